/*
 * Checks the server's protective behaviour from the outside, over real connections: which host
 * names it answers, which body types it takes, which headers it sends, where a sign-in may
 * redirect to, and how long it waits for a request. Groups whose rows need the same settings share
 * one server, while the host name and slow request tests start one for each row. Every server is
 * closed again, even when an expectation fails.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DEMO_ACCOUNTS } from './seed';
import { startServer, type RunningServer, type ServerOptions } from './server';
import { rawRequest, signedIn, TestClient } from './test-client';

describe('only the backend’s own host names are served', () => {
  // Listens on all interfaces, so the names it answers to must come from the public URL and the
  // extra host, not from the listening address.
  const LAN = {
    host: '0.0.0.0',
    publicUrl: 'http://192.168.1.20:4000',
    allowedHosts: ['laptop.lan'],
  };

  it.each<[string, ServerOptions, string | null, number]>([
    ['the listening address', {}, '127.0.0.1:PORT', 200],
    ['localhost, as the Expo dev server page names it', {}, 'localhost:PORT', 200],
    ['localhost in capitals', {}, 'LocalHost:PORT', 200],
    ['the IPv6 loopback', {}, '[::1]:PORT', 200],
    ['a foreign name', {}, 'evil.example:PORT', 421],
    ['a foreign name that begins like a loopback name', {}, '127.0.0.1.evil.example', 421],
    ['a name with user information', {}, 'localhost@evil.example', 400],
    ['no name at all', {}, null, 400],
    ['the public URL’s LAN address', LAN, '192.168.1.20:4000', 200],
    ['a configured extra name', LAN, 'laptop.lan:4000', 200],
    ['the wildcard address', LAN, '0.0.0.0:4000', 421],
    ['a foreign name on the LAN setup', LAN, 'evil.example:4000', 421],
    ['the public https name', { publicUrl: 'https://tovalune.test' }, 'tovalune.test', 200],
  ])('%s', async (_, options, host, status) => {
    // The set of accepted names is built from the options at start, so each row needs its own
    // server. No row signs in, so the demo data is left out.
    const server = await startServer({ ...options, seed: false });
    try {
      // The connection goes to the loopback address in each row; only the Host header differs.
      const local = `http://127.0.0.1:${new URL(server.localUrl).port}`;
      const answer = await rawRequest(`${local}/api/auth/csrf`, {
        host: host?.replace('PORT', new URL(local).port) ?? null,
      });
      expect(answer.status).toBe(status);
      if (status === 421) expect(JSON.parse(answer.body)).toEqual({ error: expect.any(String) });
    } finally {
      await server.close();
    }
  });
});

describe('answers', () => {
  let server: RunningServer;
  let family: TestClient;
  let webDir: string;

  beforeAll(async () => {
    webDir = mkdtempSync(path.join(tmpdir(), 'security-web-'));
    writeFileSync(path.join(webDir, 'index.html'), '<html>app</html>');
    server = await startServer({ webDir });
    family = await signedIn(server.url, DEMO_ACCOUNTS.family);
  });
  afterAll(async () => {
    await server.close();
    rmSync(webDir, { recursive: true, force: true });
  });

  // The body is valid JSON each time, so the declared type alone causes the refusal. The DELETE
  // row is covered because a request with a body is checked whatever its method.
  it.each([
    ['a message as text', 'POST', '/api/messages', 'text/plain'],
    ['a booking as a form', 'POST', '/api/bookings', 'application/x-www-form-urlencoded'],
    ['profile changes as multipart', 'PATCH', '/api/profile', 'multipart/form-data; boundary=x'],
    ['a registration without a type', 'POST', '/api/auth/register', ''],
    ['a block as JSON text', 'POST', '/api/block', 'text/json'],
    ['an account deletion with a text body', 'DELETE', '/api/account', 'text/plain'],
  ])('refuses %s with 415', async (_, method, urlPath, type) => {
    const answer = await family.fetch(urlPath, {
      method,
      headers: type ? { 'content-type': type } : {},
      body: JSON.stringify({ userId: 'u_caregiver_2', content: 'Hallo' }),
    });
    // Status and body are compared together, so a failure shows both.
    expect([answer.status, await answer.json()]).toEqual([415, { error: expect.any(String) }]);
  });

  // The media type is cut at the semicolon and lower-cased before it is compared, so
  // 'Application/JSON; charset=utf-8' counts as application/json.
  it('takes JSON with a charset', async () => {
    const answer = await family.fetch('/api/block', {
      method: 'POST',
      headers: { 'content-type': 'Application/JSON; charset=utf-8' },
      body: JSON.stringify({ userId: 'u_caregiver_2' }),
    });
    expect(answer.status).toBe(201);
  });

  // The last column is the expected Content-Encoding; null means the header must be absent
  // although the client accepts gzip.
  it.each([
    ['the caregivers', '/api/caregivers', 'gzip'],
    ['the bookings', '/api/bookings', 'gzip'],
    ['the session, which names the user', '/api/auth/session', null],
    ['the sign-in token', '/api/auth/csrf', null],
  ])('sends %s compressed only where no token rides along', async (_, urlPath, encoding) => {
    const answer = await family.fetch(urlPath, { headers: { 'accept-encoding': 'gzip' } });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-encoding')).toBe(encoding);
    expect(await answer.json()).toEqual(expect.any(Object));
  });

  // The last column is the exact Cache-Control value; null asks only that no-store is not in it.
  // The session row shows that a Cache-Control set by the route itself is kept rather than
  // replaced by the plain no-store.
  it.each([
    ['the web app', '/', /^text\/html/, null],
    ['a legal page', '/de/privacy', /^text\/html/, null],
    ['the bookings', '/api/bookings', /^application\/json/, 'no-store'],
    ['the profile', '/api/profile', /^application\/json/, 'no-store'],
    ['a missing API path', '/api/nothing', /^application\/json/, 'no-store'],
    [
      'the session, as NextAuth answers it',
      '/api/auth/session',
      /^application\/json/,
      'private, no-cache, no-store',
    ],
  ])('gives %s its security headers', async (_, urlPath, type, cache) => {
    const { headers } = await family.fetch(urlPath);
    const policy = headers.get('content-security-policy') ?? '';
    // Gathered into one object, so a failing row lists all the headers that differ.
    expect({
      type: headers.get('content-type'),
      nosniff: headers.get('x-content-type-options'),
      referrer: headers.get('referrer-policy'),
      framing: policy.includes("frame-ancestors 'none'"),
      cache: headers.get('cache-control'),
    }).toEqual({
      type: expect.stringMatching(type),
      nosniff: 'nosniff',
      referrer: 'strict-origin-when-cross-origin',
      framing: true,
      cache: cache ?? expect.not.stringContaining('no-store'),
    });
    // The row's own pattern tells whether a page or a data answer is expected.
    if (type.test('text/html')) {
      // The semicolon right after 'self' proves that script-src allows no further source.
      expect(policy).toContain("script-src 'self';");
      // [^;]* cannot cross a semicolon, so the tile host has to stand in the img-src directive
      // itself.
      expect(policy).toMatch(/img-src [^;]*https:\/\/tile\.openstreetmap\.org/);
    } else {
      expect(policy).toContain("default-src 'none'");
    }
  });
});

describe('the callback URL', () => {
  let server: RunningServer;
  let origin: string;
  beforeAll(async () => {
    server = await startServer();
    origin = server.url;
  });
  afterAll(() => server.close());

  /** A credentials sign-in that may name a callback URL, answered as JSON or as a redirect. */
  async function signIn(client: TestClient, callbackUrl: string | undefined, json: boolean) {
    // The token belongs to a cookie set by the same answer, so the same client must fetch it and
    // then post the form.
    const { csrfToken } = await (await client.fetch('/api/auth/csrf')).json();
    const { email, password } = DEMO_ACCOUNTS.family;
    const form = new URLSearchParams({ email, password, csrfToken });
    if (callbackUrl !== undefined) form.set('callbackUrl', callbackUrl);
    if (json) form.set('json', 'true');
    const response = await client.fetch('/api/auth/callback/credentials', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: form.toString(),
    });
    // With json set, the target URL is in the body; without it, the answer is a redirect and the
    // target is in the Location header. The cookie is decoded so that both can be compared with
    // the same expected URL.
    return {
      status: response.status,
      url: json ? (await response.json()).url : response.headers.get('location'),
      signedIn: client.cookies.has('next-auth.session-token'),
      kept: decodeURIComponent(client.cookies.get('next-auth.callback-url') ?? ''),
    };
  }

  // The last column is what follows the origin in the result, so an empty text means the base URL.
  // '//evil.example/x' on its own would lead to another host; put behind the origin it is just a
  // path on this one. 'ORIGIN.evil.example/' shows that beginning with the origin's text is not
  // enough.
  it.each([
    ['a relative path', '/bookings', '/bookings'],
    ['a same-origin URL', 'ORIGIN/profile?tab=1', '/profile?tab=1'],
    ['a path that starts with two slashes', '//evil.example/x', '//evil.example/x'],
    ['a path beyond ASCII', '/über', '/%C3%BCber'],
    ['a foreign host', 'https://evil.example/phish', ''],
    ['a host that begins like this one', 'ORIGIN.evil.example/', ''],
    ['a script URL', 'javascript:alert(1)', ''],
    ['a text that is no URL', 'bookings', ''],
    ['CR and LF', '/\r\nSet-Cookie: planted=1', ''],
    ['a lone LF in a URL', 'ORIGIN/\nx', ''],
  ])('%s', async (_, given, path) => {
    // The table is built before the server starts, so the origin can be filled in only here.
    const callbackUrl = given.replace('ORIGIN', origin);
    const expected = `${origin}${path}`;
    for (const json of [true, false]) {
      // A new client each time, so no callback cookie or session carries over from the sign-in
      // before.
      const answer = await signIn(new TestClient(server.url), callbackUrl, json);
      expect(answer).toEqual({
        status: json ? 200 : 302,
        url: expected,
        signedIn: true,
        kept: expected,
      });
    }
  });

  // The values are percent-encoded, as the cookie holds them.
  it.each([
    ['CR and LF', encodeURIComponent('/\r\nSet-Cookie: planted=1')],
    ['a foreign host', encodeURIComponent('https://evil.example/')],
  ])('planted in the cookie with %s gives way to the base URL', async (_, planted) => {
    const client = new TestClient(server.url);
    client.cookies.set('next-auth.callback-url', planted);
    for (const json of [false, true]) {
      // No callback URL is sent in the form, which leaves the planted cookie as the one place a
      // target could come from.
      expect(await signIn(client, undefined, json)).toEqual({
        status: json ? 200 : 302,
        url: origin,
        signedIn: true,
        kept: origin,
      });
    }
  });
});

describe('a request that comes in slowly', () => {
  /** Sends the head and part of a body, and yields what comes back until the server closes. */
  function trickle(server: RunningServer, path: string, headers: string, part: string) {
    // A plain socket is used because the request must stay unfinished: the head announces 5000
    // bytes and only a few follow. The promise settles when the connection closes, so a server
    // that kept it open would run the test into its timeout.
    const { hostname, port } = new URL(server.localUrl);
    return new Promise<{ answer: string; ms: number }>((resolve, reject) => {
      const started = Date.now();
      let answer = '';
      const socket = connect(Number(port), hostname);
      socket.setEncoding('utf8');
      socket.on('data', (chunk: string) => (answer += chunk));
      socket.on('error', reject);
      socket.on('close', () => resolve({ answer, ms: Date.now() - started }));
      // The headers passed in end with a line break, so the one added here makes the blank line
      // that closes the head.
      socket.write(`POST ${path} HTTP/1.1\r\nHost: ${hostname}:${port}\r\n${headers}\r\n${part}`);
    });
  }

  it.each([
    ['a JSON body', '/api/auth/register', 'Content-Type: application/json', '{"name":'],
    ['a photo', '/api/profile/photo', 'Content-Type: multipart/form-data; boundary=x', '--x\r\n'],
  ])('is answered 408 when %s has not come in within the setting', async (_, path, type, part) => {
    const server = await startServer({ requestTimeoutMs: 300 });
    try {
      const family = await signedIn(server.url, DEMO_ACCOUNTS.family);
      const cookie = `next-auth.session-token=${family.cookies.get('next-auth.session-token')}`;
      const { answer, ms } = await trickle(
        server,
        path,
        `${type}\r\nCookie: ${cookie}\r\nContent-Length: 5000\r\n`,
        part,
      );
      expect(answer).toMatch(/^HTTP\/1\.1 408 /);
      // Slightly under the 300 ms setting, to leave room for timer rounding.
      expect(ms).toBeGreaterThanOrEqual(290);
    } finally {
      await server.close();
    }
  });
});
