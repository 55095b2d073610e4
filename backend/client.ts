import Constants from 'expo-constants';

import { defaultBaseUrl } from './defaultBaseUrl';
import { REQUEST_REDIRECT, SESSION_CREDENTIALS, sessionCookieHeader } from './transport';

function configuredBaseUrl(): string {
  const apiUrl: unknown = Constants.expoConfig?.extra?.apiUrl;
  const url = typeof apiUrl === 'string' && apiUrl !== '' ? apiUrl : defaultBaseUrl();
  return url.replace(/\/+$/, '');
}

export const BASE_URL = configuredBaseUrl();

export const SESSION_COOKIE = BASE_URL.startsWith('https')
  ? '__Secure-next-auth.session-token'
  : 'next-auth.session-token';

export type ApiOptions = Omit<RequestInit, 'headers'> & { headers?: Record<string, string> };

/** The first of the given values that is a text and not empty. */
export function firstMessage(...candidates: unknown[]): string | undefined {
  return candidates.find((c): c is string => typeof c === 'string' && c !== '');
}

/** The answer's body as a record; an empty record when it is not a JSON object. */
export function readErrorBody(res: Response): Promise<Record<string, unknown>> {
  return res.json().then(
    (body: unknown) =>
      body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {},
    () => ({}),
  );
}

/**
 * Fails with the first text of the answer's body under `keys` (its `error`, then its `message`),
 * else with `fallback`.
 */
export function failWithBody(
  res: Response,
  fallback: string,
  keys: readonly ('error' | 'message')[] = ['error', 'message'],
): Promise<never> {
  return readErrorBody(res).then((body) => {
    throw new Error(firstMessage(...keys.map((key) => body[key])) ?? fallback);
  });
}

/** Sets `name` to `value`, replacing a header of the same name in any letter case. */
function setHeader(headers: Record<string, string>, name: string, value: string) {
  for (const existing of Object.keys(headers)) {
    if (existing.toLowerCase() === name.toLowerCase()) delete headers[existing];
  }
  headers[name] = value;
}

export function apiFetch<T = unknown>(path: string, options: ApiOptions = {}): Promise<T> {
  return sessionCookieHeader(SESSION_COOKIE)
    .then((cookie) => {
      const headers: Record<string, string> = { 'Content-Type': 'application/json', ...cookie };
      for (const [name, value] of Object.entries(options.headers ?? {})) {
        setHeader(headers, name, value);
      }
      return fetch(BASE_URL + path, {
        credentials: SESSION_CREDENTIALS,
        redirect: REQUEST_REDIRECT,
        ...options,
        headers,
      });
    })
    .then((res) => (res.ok ? (res.json() as Promise<T>) : failWithBody(res, `HTTP ${res.status}`)));
}
