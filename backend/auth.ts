import { BASE_URL, firstMessage, readErrorBody, SESSION_COOKIE } from './client';
import { encodeForm } from './form';
import { extractSessionToken } from './sessionCookie';
import type { Role, Session } from './records';
import { deleteItem, getItem, SESSION_TOKEN_KEY, setItem } from './storage';

export async function getCsrfToken(): Promise<string> {
  const res = await fetch(`${BASE_URL}/api/auth/csrf`);
  const body = (await res.json()) as { csrfToken?: unknown } | null;
  return typeof body?.csrfToken === 'string' ? body.csrfToken : '';
}

export async function signIn(email: string, password: string): Promise<void> {
  const csrfToken = await getCsrfToken();
  const res = await fetch(`${BASE_URL}/api/auth/callback/credentials`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: encodeForm([
      ['email', email],
      ['password', password],
      ['csrfToken', csrfToken],
      ['callbackUrl', '/'],
      ['json', 'true'],
    ]),
    redirect: 'manual',
  });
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
  const res = await fetch(`${BASE_URL}/api/auth/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name, email, password, role, gdprConsent }),
  });
  if (!res.ok) {
    const body = await readErrorBody(res);
    throw new Error(firstMessage(body.error, body.message) ?? 'Registration failed');
  }
  await signIn(email, password);
}

export async function signOut(): Promise<void> {
  await deleteItem(SESSION_TOKEN_KEY);
}

export async function getSession(): Promise<Session | null> {
  const token = await getItem(SESSION_TOKEN_KEY);
  if (!token) return null;
  try {
    const res = await fetch(`${BASE_URL}/api/auth/session`, {
      headers: { Cookie: `${SESSION_COOKIE}=${token}` },
    });
    if (!res.ok) return null;
    const body = (await res.json()) as Partial<Session> | null;
    return isPresent(body?.user) ? (body as Session) : null;
  } catch {
    return null;
  }
}

function isPresent(user: unknown): boolean {
  return typeof user === 'object' && user !== null && Object.keys(user).length > 0;
}
