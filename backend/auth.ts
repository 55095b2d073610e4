/*
 * Keeps the session as a token in the app's storage. A sign-in takes the token from the answer's
 * `set-cookie` header, and a session read sends it back as a `Cookie` header. Registering ends
 * with a sign-in, so it stores a token too.
 */
import { SESSION_COOKIE } from './client';
import { postCredentials, postRegistration, requestSession } from './authRequests';
import type { Role, Session } from './records';
import { extractSessionToken } from './sessionCookie';
import { deleteItem, getItem, setItem } from './storage';
import { SESSION_TOKEN_KEY } from './storageKeys';

export function signIn(email: string, password: string): Promise<void> {
  return postCredentials(email, password).then((res) => {
    const token = extractSessionToken(res.headers.get('set-cookie') ?? '');
    if (!token) throw new Error('Invalid credentials');
    return setItem(SESSION_TOKEN_KEY, token);
  });
}

export function register(
  name: string,
  email: string,
  password: string,
  role: Role,
  gdprConsent = true,
): Promise<void> {
  return postRegistration(name, email, password, role, gdprConsent).then(() =>
    signIn(email, password),
  );
}

/** Forgets the token; the backend is not told. */
export function signOut(): Promise<void> {
  return deleteItem(SESSION_TOKEN_KEY);
}

export function getSession(): Promise<Session | null> {
  // Without a stored token no request is sent. A failed request gives null as well, and the token
  // stays stored.
  return getItem(SESSION_TOKEN_KEY).then((token) =>
    token ? requestSession({ Cookie: `${SESSION_COOKIE}=${token}` }) : null,
  );
}
