import type { MiddlewareHandler } from 'hono';

import type { AppEnv, Backend } from '../context';
import type { UserRow } from '../records';
import { findUserById } from '../users';
import { parseCookieHeader, sessionCookieNames } from './cookies';
import { decodeSessionToken, type SessionClaims } from './session-token';

export function claimsFor(user: UserRow): SessionClaims {
  return {
    name: user.name,
    email: user.email,
    picture: user.image,
    sub: user.id,
    id: user.id,
    role: user.role,
  };
}

/** The session token as sent, joined from its chunks when it came in several cookies. */
export function readSessionToken(cookies: Map<string, string>, baseName: string): string {
  return sessionCookieNames(cookies, baseName)
    .map((name) => cookies.get(name) ?? '')
    .join('');
}

/** The user of a valid session token; a deleted user's token no longer counts. */
export async function userOfToken(backend: Backend, token: string): Promise<UserRow | undefined> {
  if (!token) return undefined;
  const claims = await decodeSessionToken(token, backend.sessionKey);
  return typeof claims?.sub === 'string' ? findUserById(backend.db, claims.sub) : undefined;
}

export function requireSessionUser(backend: Backend): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const cookies = parseCookieHeader(c.req.header('cookie'));
    const user = await userOfToken(
      backend,
      readSessionToken(cookies, backend.cookies.sessionToken),
    );
    if (!user) return c.json({ error: 'Not signed in' }, 401);
    c.set('user', user);
    await next();
  };
}
