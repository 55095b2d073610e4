// In a browser the session lives in the browser's own cookie jar as an HttpOnly cookie: no
// script reads it, and a Cookie header set by a script would be dropped anyway.

export const SESSION_CREDENTIALS: RequestCredentials | undefined = 'include';

export async function sessionCookieHeader(_cookieName: string): Promise<Record<string, string>> {
  return {};
}
