// The requests of the backend's credentials sign-in, shared by the phone and the web transport.
import { BASE_URL, firstMessage, readErrorBody } from './client';
import { encodeForm } from './form';
import type { Role, Session } from './records';
import { readSessionUser } from './sessionUser';
import { csrfCookieHeader, REQUEST_REDIRECT, SESSION_CREDENTIALS } from './transport';

/** A fresh CSRF token, and the cookie it is checked against where the app carries that itself. */
async function fetchCsrf(): Promise<{ csrfToken: string; cookie: Record<string, string> }> {
  const res = await fetch(`${BASE_URL}/api/auth/csrf`, {
    credentials: SESSION_CREDENTIALS,
    redirect: REQUEST_REDIRECT,
  });
  const body = (await res.json()) as { csrfToken?: unknown } | null;
  const csrfToken = typeof body?.csrfToken === 'string' ? body.csrfToken : '';
  return { csrfToken, cookie: csrfCookieHeader(res) };
}

export function getCsrfToken(): Promise<string> {
  return fetchCsrf().then((csrf) => csrf.csrfToken);
}

/** Posts a NextAuth form with a fresh CSRF token; `json=true` makes it answer without a redirect. */
export async function postAuthForm(path: string, fields: [string, string][]): Promise<Response> {
  const { csrfToken, cookie } = await fetchCsrf();
  return fetch(`${BASE_URL}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...cookie },
    body: encodeForm([...fields, ['csrfToken', csrfToken], ['callbackUrl', '/'], ['json', 'true']]),
    redirect: 'manual',
    credentials: SESSION_CREDENTIALS,
  });
}

/**
 * Posts the credentials. A backend that refuses sign-ins for a while after repeated failures
 * (429) says why and until when; that answer fails with its own text.
 */
export async function postCredentials(email: string, password: string): Promise<Response> {
  const res = await postAuthForm('/api/auth/callback/credentials', [
    ['email', email],
    ['password', password],
  ]);
  if (res.status === 429) {
    const body = await readErrorBody(res);
    throw new Error(firstMessage(body.error) ?? 'Invalid credentials');
  }
  return res;
}

export async function postRegistration(
  name: string,
  email: string,
  password: string,
  role: Role,
  gdprConsent: boolean,
): Promise<void> {
  const res = await fetch(`${BASE_URL}/api/auth/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name, email, password, role, gdprConsent }),
    credentials: SESSION_CREDENTIALS,
    redirect: REQUEST_REDIRECT,
  });
  if (!res.ok) {
    const body = await readErrorBody(res);
    throw new Error(firstMessage(body.error, body.message) ?? 'Registration failed');
  }
}

/** The session, or nothing for every failure: an error status, no user, no network, not JSON. */
export function requestSession(
  headers: Record<string, string>,
  signal?: AbortSignal,
): Promise<Session | null> {
  return fetchSession(headers, signal).catch(() => null);
}

/**
 * The session, or nothing when the backend says there is none; fails when it cannot tell. A user
 * without a text for its id is nobody, so no session.
 */
export async function fetchSession(
  headers: Record<string, string>,
  signal?: AbortSignal,
): Promise<Session | null> {
  const res = await fetch(`${BASE_URL}/api/auth/session`, {
    headers,
    credentials: SESSION_CREDENTIALS,
    redirect: REQUEST_REDIRECT,
    signal,
  });
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  const body = (await res.json()) as { user?: unknown; expires?: unknown } | null;
  const user = await readSessionUser(body?.user);
  if (!user) return null;
  return typeof body?.expires === 'string' ? { user, expires: body.expires } : { user };
}
