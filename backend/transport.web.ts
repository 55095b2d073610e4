// In a browser the session lives in the browser's own cookie jar as an HttpOnly cookie: no
// script reads it, and a Cookie header set by a script would be dropped anyway. The jar holds
// cookies by host, so a redirect elsewhere carries none of the backend's.

export const SESSION_CREDENTIALS: RequestCredentials = 'include';

export const REQUEST_REDIRECT: RequestRedirect = 'follow';

export async function sessionCookieHeader(_cookieName: string): Promise<Record<string, string>> {
  return {};
}

/** The browser keeps the CSRF cookie itself. */
export function csrfCookieHeader(_csrfAnswer: Response): Record<string, string> {
  return {};
}
