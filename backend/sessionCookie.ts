const SESSION_TOKEN_COOKIE = /(?:__Secure-)?next-auth\.session-token=([^;]*)/;

/**
 * The session token in a set-cookie text, however the platform joined several cookies
 * (iOS joins them with ", ", which also occurs inside Expires=). An empty value, as in the
 * cookie that ends a session, is no token.
 */
export function extractSessionToken(setCookie: string): string | null {
  const value = SESSION_TOKEN_COOKIE.exec(setCookie)?.[1];
  return value ? value : null;
}
