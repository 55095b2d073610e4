import type { MiddlewareHandler } from 'hono';

import type { AppEnv, Backend } from '../context';
import type { UserRow } from '../records';
import { findUserById } from '../users';
import { parseCookieHeader, sessionCookieNames } from './cookies';
import { decodeSessionToken, type SessionClaims } from './session-token';

export function claimsFor(user: UserRow, signedInAt: number): SessionClaims {
  return {
    name: user.name,
    email: user.email,
    picture: user.image,
    sub: user.id,
    id: user.id,
    role: user.role,
    signedInAt,
  };
}

export interface Session {
  user: UserRow;
  /** The time of the sign-in, in seconds. */
  signedInAt: number;
  /** When the session ends at the latest, however often it is renewed, in seconds. */
  endsAt: number;
}

/** The session token as sent, joined from its chunks when it came in several cookies. */
export function readSessionToken(cookies: Map<string, string>, baseName: string): string {
  return sessionCookieNames(cookies, baseName)
    .map((name) => cookies.get(name) ?? '')
    .join('');
}

/**
 * The session of a valid token; a deleted user's token no longer counts, nor one whose sign-in
 * lies longer ago than the session lifetime. A token without the sign-in time (one that NextAuth
 * itself issued) counts from its issue.
 */
export async function sessionOfToken(
  backend: Backend,
  token: string,
): Promise<Session | undefined> {
  if (!token) return undefined;
  const claims = await decodeSessionToken(token, backend.sessionKey);
  if (typeof claims?.sub !== 'string') return undefined;
  const signedInAt = typeof claims.signedInAt === 'number' ? claims.signedInAt : claims.iat;
  if (typeof signedInAt !== 'number') return undefined;
  const endsAt = signedInAt + Math.floor(backend.sessionLifetimeMs / 1000);
  if (endsAt <= Date.now() / 1000) return undefined;
  const user = findUserById(backend.db, claims.sub);
  return user && { user, signedInAt, endsAt };
}

export function requireSessionUser(backend: Backend): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const cookies = parseCookieHeader(c.req.header('cookie'));
    const session = await sessionOfToken(
      backend,
      readSessionToken(cookies, backend.cookies.sessionToken),
    );
    if (!session) return c.json({ error: 'Not signed in' }, 401);
    c.set('user', session.user);
    await next();
  };
}
