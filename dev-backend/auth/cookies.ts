/** Cookie names as NextAuth v4 chooses them: prefixed and `Secure` when the public URL is https. */
export interface AuthCookies {
  csrfToken: string;
  callbackUrl: string;
  sessionToken: string;
  secure: boolean;
}

export function authCookiesFor(publicUrl: string): AuthCookies {
  const secure = new URL(publicUrl).protocol === 'https:';
  return {
    csrfToken: `${secure ? '__Host-' : ''}next-auth.csrf-token`,
    callbackUrl: `${secure ? '__Secure-' : ''}next-auth.callback-url`,
    sessionToken: `${secure ? '__Secure-' : ''}next-auth.session-token`,
    secure,
  };
}

export interface CookieOptions {
  secure: boolean;
  maxAge?: number;
  expires?: Date;
}

/** Attributes in the order NextAuth's cookie serialiser writes them. */
export function serializeCookie(name: string, value: string, options: CookieOptions): string {
  const parts = [`${name}=${encodeURIComponent(value)}`];
  if (options.maxAge !== undefined) parts.push(`Max-Age=${options.maxAge}`);
  parts.push('Path=/');
  if (options.expires) parts.push(`Expires=${options.expires.toUTCString()}`);
  parts.push('HttpOnly');
  if (options.secure) parts.push('Secure');
  parts.push('SameSite=Lax');
  return parts.join('; ');
}

export function parseCookieHeader(header: string | undefined): Map<string, string> {
  const cookies = new Map<string, string>();
  for (const pair of (header ?? '').split(';')) {
    const separator = pair.indexOf('=');
    if (separator < 0) continue;
    const name = pair.slice(0, separator).trim();
    if (!name || cookies.has(name)) continue;
    const raw = pair.slice(separator + 1).trim();
    try {
      cookies.set(name, decodeURIComponent(raw));
    } catch {
      cookies.set(name, raw);
    }
  }
  return cookies;
}

/**
 * The session token may arrive split into `name.0`, `name.1`, … when it is too long for one
 * cookie; these are the cookie names that hold it, in order.
 */
export function sessionCookieNames(cookies: Map<string, string>, baseName: string): string[] {
  if (cookies.has(baseName)) return [baseName];
  return [...cookies.keys()]
    .filter((name) => /^\.\d+$/.test(name.slice(baseName.length)) && name.startsWith(baseName))
    .sort((a, b) => Number(a.slice(baseName.length + 1)) - Number(b.slice(baseName.length + 1)));
}
