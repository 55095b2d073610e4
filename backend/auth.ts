import { SESSION_COOKIE } from './client';
import { getCsrfToken, postCredentials, postRegistration, requestSession } from './authRequests';
import type { Role, Session } from './records';
import { extractSessionToken } from './sessionCookie';
import { deleteItem, getItem, SESSION_TOKEN_KEY, setItem } from './storage';

export { getCsrfToken };

export async function signIn(email: string, password: string): Promise<void> {
  const res = await postCredentials(email, password);
  const token = extractSessionToken(res.headers.get('set-cookie') ?? '');
  if (!token) throw new Error('Invalid credentials');
  await setItem(SESSION_TOKEN_KEY, token);
}

export async function register(
  name: string,
  email: string,
  password: string,
  role: Role,
  gdprConsent = true,
): Promise<void> {
  await postRegistration(name, email, password, role, gdprConsent);
  await signIn(email, password);
}

/** Forgets the token; the backend is not told. */
export async function signOut(): Promise<void> {
  await deleteItem(SESSION_TOKEN_KEY);
}

export async function getSession(): Promise<Session | null> {
  const token = await getItem(SESSION_TOKEN_KEY);
  if (!token) return null;
  return requestSession({ Cookie: `${SESSION_COOKIE}=${token}` });
}
