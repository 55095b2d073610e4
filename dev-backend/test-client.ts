// A client for tests that keeps cookies the way a phone's HTTP stack does.
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';

export interface Answer<T = any> {
  status: number;
  body: T;
  headers: Headers;
}

export class TestClient {
  readonly cookies = new Map<string, string>();

  constructor(readonly baseUrl: string) {}

  async fetch(path: string, init: RequestInit = {}): Promise<Response> {
    const headers = new Headers(init.headers);
    if (this.cookies.size > 0 && !headers.has('cookie')) {
      headers.set(
        'cookie',
        [...this.cookies].map(([name, value]) => `${name}=${value}`).join('; '),
      );
    }
    const response = await fetch(`${this.baseUrl}${path}`, {
      ...init,
      headers,
      redirect: 'manual',
    });
    for (const cookie of response.headers.getSetCookie()) this.keep(cookie);
    return response;
  }

  private keep(setCookie: string) {
    const [pair = '', ...attributes] = setCookie.split(';').map((part) => part.trim());
    const separator = pair.indexOf('=');
    const name = pair.slice(0, separator);
    const value = pair.slice(separator + 1);
    if (value === '' || attributes.includes('Max-Age=0')) this.cookies.delete(name);
    else this.cookies.set(name, value);
  }

  async json<T = any>(method: string, path: string, body?: unknown): Promise<Answer<T>> {
    const response = await this.fetch(path, {
      method,
      ...(body !== undefined && {
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }),
    });
    const text = await response.text();
    return {
      status: response.status,
      body: text ? JSON.parse(text) : undefined,
      headers: response.headers,
    };
  }

  /** Signs in as the app does: a CSRF token, then the credentials form with `json=true`. */
  async signIn(email: string, password: string): Promise<Answer<{ url: string }>> {
    const { body } = await this.json<{ csrfToken: string }>('GET', '/api/auth/csrf');
    const form = new URLSearchParams({
      email,
      password,
      csrfToken: body.csrfToken,
      callbackUrl: '/',
      json: 'true',
    });
    const response = await this.fetch('/api/auth/callback/credentials', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: form.toString(),
    });
    return { status: response.status, body: await response.json(), headers: response.headers };
  }
}

export async function signedIn(
  baseUrl: string,
  account: { email: string; password: string },
): Promise<TestClient> {
  const client = new TestClient(baseUrl);
  const { status } = await client.signIn(account.email, account.password);
  if (status !== 200 || !client.cookies.has('next-auth.session-token')) {
    throw new Error(`sign-in as ${account.email} failed with ${status}`);
  }
  return client;
}

export interface RawAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  body: string;
}

/**
 * One request over node:http, for what fetch keeps out of a test's hands: the `Host` header
 * (`null`: none at all) and the client's own loopback address.
 */
export function rawRequest(
  url: string,
  options: {
    method?: string;
    host?: string | null;
    headers?: Record<string, string>;
    body?: string;
    localAddress?: string;
  } = {},
): Promise<RawAnswer> {
  const { hostname, port, pathname, search } = new URL(url);
  return new Promise((resolve, reject) => {
    const request = httpRequest(
      {
        host: hostname.replace(/^\[|\]$/g, ''),
        port,
        path: `${pathname}${search}`,
        method: options.method ?? 'GET',
        localAddress: options.localAddress,
        setHost: options.host === undefined,
        headers: { ...(options.host && { host: options.host }), ...options.headers },
      },
      (response) => {
        let body = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (body += chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, headers: response.headers, body }),
        );
      },
    );
    request.on('error', reject);
    request.end(options.body);
  });
}

/** Noon (UTC) of the day that lies `days` after today: bookings must start within a year. */
export function daysFromToday(days: number, now = new Date()): string {
  return new Date(
    Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + days, 12),
  ).toISOString();
}

/** Limits no test reaches, for tests that make many bookings, messages or uploads with one account. */
export const ROOMY_ACCOUNT_LIMITS = {
  openRequestsPerCaregiver: 100_000,
  bookingRequestsPerHour: 100_000,
  messagesPerMinute: 100_000,
  photoUploadsPerHour: 100_000,
};
