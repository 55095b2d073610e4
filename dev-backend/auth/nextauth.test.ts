/*
 * Replays recorded HTTP exchanges against a running server and compares status, headers, cookies
 * and body once random parts have become placeholders. The replay cases share one cookie jar, the
 * last CSRF token and the last session token, and each case feeds the next, so they must run in
 * order and cannot be run singly. A second suite starts its own server per public URL and checks
 * how the scheme changes cookie names and the Secure attribute.
 */
import { createHash, randomBytes } from 'node:crypto';

import recording from '../fixtures/nextauth-v4-exchanges.json';
import { DEMO_ACCOUNTS } from '../seed';
import { startServer, type RunningServer } from '../server';
import { TestClient } from '../test-client';

/**
 * `jar` sends the request through the shared cookie jar. `cacheControl` and `location` are
 * compared only where the recording has them.
 */
interface Exchange {
  label: string;
  request: {
    method: string;
    url: string;
    body?: string;
    jar?: boolean;
    headers?: Record<string, string>;
  };
  status: number;
  contentType: string | null;
  cacheControl?: string;
  location?: string;
  setCookie: string[];
  body: string;
}

const EXCHANGES = recording.exchanges as Exchange[];
/**
 * The server and `normalise` must use the same secret, or no CSRF cookie would be recognised as
 * genuine.
 */
const SECRET = 'test-secret-for-the-recorded-exchanges';
const HTTP_DATE = /Expires=(Mon|Tue|Wed|Thu|Fri|Sat|Sun), \d{2} \w{3} \d{4} \d{2}:\d{2}:\d{2} GMT/g;

/** Replaces the random parts of an answer by the placeholders of the recording. */
function normalise(text: string, port: string): string {
  // The cookie pair goes first, because the bare 64-digit rule would otherwise consume its token.
  // A pair becomes `<CSRF-COOKIE>` only if its second half is the SHA-256 of token plus secret, so
  // a wrong hash still fails the comparison.
  return text
    .replace(/\b([0-9a-f]{64})%7C([0-9a-f]{64})\b/g, (whole, token: string, hash: string) =>
      createHash('sha256').update(`${token}${SECRET}`).digest('hex') === hash
        ? '<CSRF-COOKIE>'
        : whole,
    )
    .replace(/\b[0-9a-f]{64}\b/g, '<HEX64>')
    .replace(/\beyJ[\w-]+\.\.[\w-]+\.[\w-]+\.[\w-]+/g, '<JWE>')
    .replace(HTTP_DATE, 'Expires=<HTTPDATE>')
    .replace(/"\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z"/g, '"<ISODATE>"')
    .replaceAll(`127.0.0.1:${port}`, '127.0.0.1:PORT')
    .replaceAll(`127.0.0.1%3A${port}`, '127.0.0.1%3APORT');
}

describe('the recorded NextAuth v4 exchanges, replayed in order', () => {
  // The recording began a new cookie jar for each sign-in scenario.
  const FRESH_JAR_AT = ['01', '04', '06', '08', '10', '12'];
  // This step submits a freshly drawn token, which cannot match the one in the jar's cookie.
  const WRONG_CSRF_AT = '11';

  let server: RunningServer;
  let port: string;
  let jar: TestClient;
  // Both tokens outlive a change of jar and hold until a later answer brings a new one.
  let csrfToken = '';
  let sessionToken = '';

  beforeAll(async () => {
    server = await startServer({ secret: SECRET });
    port = new URL(server.url).port;
  });
  afterAll(() => server.close());

  it.each(EXCHANGES.map((exchange) => [exchange.label, exchange] as const))(
    '%s',
    async (label, exchange) => {
      const step = label.slice(0, 2);
      // The first two characters of the label number the step, so relabelling an exchange can move
      // the point where the jar is renewed.
      if (FRESH_JAR_AT.includes(step)) jar = new TestClient(server.url);
      const { request } = exchange;
      const client = request.jar ? jar : new TestClient(server.url);
      // Puts live tokens where the recording has placeholders. A string pattern replaces only the
      // first occurrence of each.
      const fill = (text: string) =>
        text
          .replace('<HEX64>', step === WRONG_CSRF_AT ? randomBytes(32).toString('hex') : csrfToken)
          .replace('<JWE>', sessionToken);

      const headers = new Headers(
        Object.entries(request.headers ?? {}).map(([name, value]): [string, string] => [
          name,
          fill(value),
        ]),
      );
      if (request.body) headers.set('content-type', 'application/x-www-form-urlencoded');
      // Recorded URLs are absolute with a `PORT` placeholder; without that prefix the path goes to
      // this run's server.
      const response = await client.fetch(request.url.replace('http://127.0.0.1:PORT', ''), {
        method: request.method,
        headers,
        body: request.body && fill(request.body),
      });
      const body = await response.text();
      const setCookie = response.headers.getSetCookie();

      csrfToken = /"csrfToken":"([0-9a-f]{64})"/.exec(body)?.[1] ?? csrfToken;
      // A clearing cookie such as `next-auth.session-token=; Max-Age=0` does not match, since the
      // pattern needs at least one character of value. The previous token is then kept.
      sessionToken =
        setCookie
          .map((cookie) => /^next-auth\.session-token=([^;]+)/.exec(cookie)?.[1])
          .find(Boolean) ?? sessionToken;

      expect({
        status: response.status,
        contentType: response.headers.get('content-type'),
        ...(exchange.cacheControl && { cacheControl: response.headers.get('cache-control') }),
        ...(exchange.location && {
          location: normalise(response.headers.get('location') ?? '', port),
        }),
        setCookie: setCookie.map((cookie) => normalise(cookie, port)),
        body: normalise(body, port),
      }).toEqual({
        status: exchange.status,
        contentType: exchange.contentType,
        ...('cacheControl' in exchange && { cacheControl: exchange.cacheControl }),
        ...(exchange.location && { location: exchange.location }),
        setCookie: exchange.setCookie,
        body: exchange.body,
      });
    },
  );
});

describe('cookie names follow the scheme of the public URL', () => {
  it.each([
    ['http://127.0.0.1:4000', 'next-auth.', 'next-auth.', false],
    ['https://tovalune.test', '__Host-next-auth.', '__Secure-next-auth.', true],
  ])('%s', async (publicUrl, csrfPrefix, prefix, secure) => {
    // The cookies must follow `publicUrl`, while the client connects through `localUrl`, so the
    // https case needs no TLS here.
    const server = await startServer({ publicUrl });
    try {
      const client = new TestClient(server.localUrl);
      // This request must precede the sign-in: it supplies the token for the form and the cookie
      // that the token is checked against.
      const csrf = await client.fetch('/api/auth/csrf');
      const { csrfToken: token } = await csrf.json();
      const { email, password } = DEMO_ACCOUNTS.family;
      const callback = await client.fetch('/api/auth/callback/credentials', {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ email, password, csrfToken: token, json: 'true' }).toString(),
      });
      const cookies = [...csrf.headers.getSetCookie(), ...callback.headers.getSetCookie()];

      expect(callback.status).toBe(200);
      // A Set keeps the order of first appearance, so this checks the order in which the names are
      // first set as well as the names.
      expect([...new Set(cookies.map((cookie) => cookie.split('=')[0]))]).toEqual([
        `${csrfPrefix}csrf-token`,
        `${prefix}callback-url`,
        `${prefix}session-token`,
      ]);
      // The closing semicolon matches because SameSite is written after Secure.
      expect(cookies.map((cookie) => cookie.includes('; Secure;'))).toEqual(
        cookies.map(() => secure),
      );
    } finally {
      // Runs after a failed expectation too, so no server stays open.
      await server.close();
    }
  });
});
