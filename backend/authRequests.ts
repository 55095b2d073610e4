// The requests of the backend's credentials sign-in, shared by the phone and the web transport.
import { BASE_URL, failWithBody } from './client';
import { encodeForm } from './form';
import type { Role, Session } from './records';
import { readSessionUser } from './sessionUser';
import { csrfCookieHeader, REQUEST_REDIRECT, SESSION_CREDENTIALS } from './transport';

/** A fresh CSRF token, and the cookie it is checked against where the app carries that itself. */
function fetchCsrf(): Promise<{ csrfToken: string; cookie: Record<string, string> }> {
  return fetch(`${BASE_URL}/api/auth/csrf`, {
    credentials: SESSION_CREDENTIALS,
    redirect: REQUEST_REDIRECT,
  }).then((res) =>
    res.json().then((body: { csrfToken?: unknown } | null) => ({
      csrfToken: typeof body?.csrfToken === 'string' ? body.csrfToken : '',
      cookie: csrfCookieHeader(res),
    })),
  );
}

export function getCsrfToken(): Promise<string> {
  return fetchCsrf().then((csrf) => csrf.csrfToken);
}

/** Posts a NextAuth form with a fresh CSRF token; `json=true` makes it answer without a redirect. */
export function postAuthForm(path: string, fields: [string, string][]): Promise<Response> {
  return fetchCsrf().then(({ csrfToken, cookie }) =>
    fetch(`${BASE_URL}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...cookie },
      body: encodeForm([
        ...fields,
        ['csrfToken', csrfToken],
        ['callbackUrl', '/'],
        ['json', 'true'],
      ]),
      redirect: 'manual',
      credentials: SESSION_CREDENTIALS,
    }),
  );
}

/**
 * Posts the credentials. A backend that refuses sign-ins for a while after repeated failures
 * (429) says why and until when; that answer fails with its own text.
 */
export function postCredentials(email: string, password: string): Promise<Response> {
  return postAuthForm('/api/auth/callback/credentials', [
    ['email', email],
    ['password', password],
  ]).then((res) =>
    res.status === 429 ? failWithBody(res, 'Invalid credentials', ['error']) : res,
  );
}

export function postRegistration(
  name: string,
  email: string,
  password: string,
  role: Role,
  gdprConsent: boolean,
): Promise<void> {
  return fetch(`${BASE_URL}/api/auth/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name, email, password, role, gdprConsent }),
    credentials: SESSION_CREDENTIALS,
    redirect: REQUEST_REDIRECT,
  }).then((res) => (res.ok ? undefined : failWithBody(res, 'Registration failed')));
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
export function fetchSession(
  headers: Record<string, string>,
  signal?: AbortSignal,
): Promise<Session | null> {
  return fetch(`${BASE_URL}/api/auth/session`, {
    headers,
    credentials: SESSION_CREDENTIALS,
    redirect: REQUEST_REDIRECT,
    signal,
  })
    .then((res) => {
      if (!res.ok) throw new Error(`HTTP ${res.status}`);
      return res.json() as Promise<{ user?: unknown; expires?: unknown } | null>;
    })
    .then((body) =>
      readSessionUser(body?.user).then((user) => {
        if (!user) return null;
        return typeof body?.expires === 'string' ? { user, expires: body.expires } : { user };
      }),
    );
}
