/*
 * Starts a server on a temporary web export and checks how it serves the files: which file answers
 * a path, how it is compressed and cached, and which origins may read the API. Tests of content
 * use fetch, while tests of encodings and validators use rawGet, which leaves the body compressed.
 * Two tables call the header parsers directly. The export directory is shared, so a test that
 * changes a file must put it back.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get as httpGet, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { type RunningServer, startServer } from './server';
import { acceptedEncodings, matchesTag } from './web-app';

const BUNDLE = '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
/**
 * 400 nearly identical lines, so that compression can bring the bundle below a quarter of its
 * size, as a test below demands.
 */
const BUNDLE_TEXT = Array.from({ length: 400 }, (_, i) => `__d(function(){run(${i})},${i});`).join(
  '\n',
);
const FONT = '/assets/Face.0123456789abcdef0123456789abcdef.ttf';
/**
 * The values repeat every 13 bytes, which makes the font compressible too.
 */
const FONT_BYTES = Buffer.from(Array.from({ length: 4096 }, (_, i) => (i * 7) % 13));
/**
 * The repeated tag brings the page to about 1,500 bytes, enough for it to be sent compressed,
 * unlike the five bytes of entry-1.js.
 */
const PAGE = `<html>${'<meta name="x">'.repeat(100)}app</html>`;

let server: RunningServer;
let root: string;

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'web-app-'));
  mkdirSync(path.join(root, 'web/_expo'), { recursive: true });
  writeFileSync(path.join(root, 'web/index.html'), PAGE);
  writeFileSync(path.join(root, 'web/_expo/entry-1.js'), 'run()');
  mkdirSync(path.join(root, 'web', path.dirname(BUNDLE)), { recursive: true });
  writeFileSync(path.join(root, 'web', BUNDLE), BUNDLE_TEXT);
  mkdirSync(path.join(root, 'web/assets'));
  writeFileSync(path.join(root, 'web', FONT), FONT_BYTES);
  // Lies next to the web directory, not in it: the target of the path that tries to climb out.
  writeFileSync(path.join(root, 'outside.txt'), 'private');
  server = await startServer({ webDir: path.join(root, 'web'), seed: false });
});

// The server closes first, so that it is not still serving files while they are deleted.
afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

const get = (urlPath: string, headers: Record<string, string> = {}) =>
  fetch(`${server.url}${urlPath}`, { headers });

describe('serving the web app', () => {
  // A path that names no file gets the page, so that the app can route it itself. The slash in
  // "..%2F" is encoded, so fetch does not resolve the two dots and they reach the server.
  // "%E0%A4%A" is a broken escape on which decodeURIComponent throws; it must still end in the
  // page and not in an error.
  it.each([
    ['/', PAGE, 'text/html; charset=utf-8'],
    ['/caregiver/42', PAGE, 'text/html; charset=utf-8'],
    ['/_expo/entry-1.js', 'run()', 'text/javascript; charset=utf-8'],
    ['/..%2Foutside.txt', PAGE, 'text/html; charset=utf-8'],
    ['/%E0%A4%A', PAGE, 'text/html; charset=utf-8'],
  ])('answers %s with the right file', async (urlPath, body, type) => {
    const res = await get(urlPath);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(await res.text()).toBe(body);
  });

  it('leaves the API and the legal pages to their own routes', async () => {
    // An unknown API path must not fall back to the page: a client expecting JSON would get HTML
    // with status 200.
    const api = await get('/api/nothing-here');
    expect([api.status, await api.json()]).toEqual([404, { error: 'Not found' }]);
    expect(await (await get('/en/privacy')).text()).toMatch(/privacy/i);
  });
});

/** The answer as sent, without the decoding that fetch does. */
function rawGet(
  urlPath: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    httpGet(`${server.url}${urlPath}`, { headers }, (response) => {
      // Kept as buffers, because compressed bytes would be damaged by decoding them as text.
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    }).on('error', reject);
  });
}

/**
 * The keys match the expected encodings in the table below; "none" stands for an answer without a
 * Content-Encoding header.
 */
const decoders: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  none: (body) => body,
};

describe('compression and caching of the web app', () => {
  // Until its brotli form is done a file goes out as gzip; asking for brotli alone waits for it.
  beforeAll(() =>
    Promise.all(['/', BUNDLE].map((file) => rawGet(file, { 'Accept-Encoding': 'br' }))),
  );

  // Weights decide before the server's own preference: br at 0.5 loses to gzip at 1. In "br;q=0,
  // *" the wildcard would admit brotli, but its explicit zero rules it out, which leaves gzip.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['br;q=0, *', 'gzip'],
    ['identity', 'none'],
    ['', 'none'],
  ])('sends the bundle for Accept-Encoding "%s" as %s', async (accept, encoding) => {
    const res = await rawGet(BUNDLE, { 'Accept-Encoding': accept });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding'] ?? 'none').toBe(encoding);
    // Expected on the uncompressed answer as well, or a shared cache could hand that form to
    // clients that sent a different Accept-Encoding.
    expect(res.headers.vary).toBe('Accept-Encoding');
    // One year in seconds, without revalidation: this suits a file whose name changes along with
    // its content.
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(decoders[encoding]!(res.body).toString()).toBe(BUNDLE_TEXT);
    if (encoding !== 'none') expect(res.body.length).toBeLessThan(BUNDLE_TEXT.length / 4);
  });

  it('sends the fonts compressed with a long cache', async () => {
    const res = await rawGet(FONT, { 'Accept-Encoding': 'gzip' });
    expect(res.headers['content-type']).toBe('font/ttf');
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(gunzipSync(res.body)).toEqual(FONT_BYTES);
  });

  it('sends the same bytes for every request of an encoding', async () => {
    const bodies = await Promise.all(
      [1, 2, 3].map(() => rawGet(BUNDLE, { 'Accept-Encoding': 'br' })),
    );
    expect(bodies.map((res) => res.headers['content-encoding'])).toEqual(['br', 'br', 'br']);
    // A Set compares buffers by identity, so they are turned into strings first; a size of 1 then
    // means equal bytes.
    expect(new Set(bodies.map((res) => res.body.toString('base64'))).size).toBe(1);
  });

  // Compressing five bytes would only make them longer, even though the client accepts both
  // encodings.
  it('leaves small files uncompressed', async () => {
    const res = await rawGet('/_expo/entry-1.js', { 'Accept-Encoding': 'br, gzip' });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.toString()).toBe('run()');
  });

  it.each(['/', '/caregiver/42'])(
    'sends the page at %s fresh each time, with a validator that saves the body',
    async (urlPath) => {
      const first = await rawGet(urlPath, { 'Accept-Encoding': 'gzip' });
      expect(first.headers['cache-control']).toBe('no-cache');
      expect(first.headers['content-encoding']).toBe('gzip');
      const tag = first.headers.etag!;
      // The W/ prefix marks a weak validator, which may stand for the same page in different
      // encodings.
      expect(tag).toMatch(/^W\/".+"$/);

      // The tag came with a gzip answer and is sent back while asking for brotli; it must still
      // match, giving 304 with an empty body.
      const again = await rawGet(urlPath, { 'If-None-Match': tag, 'Accept-Encoding': 'br' });
      expect([again.status, again.body.length, again.headers.etag]).toEqual([304, 0, tag]);
      // No Accept-Encoding is sent here, so the body can be compared with the page directly.
      const other = await rawGet(urlPath, { 'If-None-Match': 'W/"other"' });
      expect([other.status, other.body.toString()]).toEqual([200, PAGE]);
    },
  );

  it('reads a file again once the export has replaced it', async () => {
    const file = path.join(root, 'web/index.html');
    // Makes the server read the old page first and supplies the tag that must change.
    const before = await rawGet('/');
    const page = `<html>${'<meta name="y">'.repeat(100)}renewed</html>`;
    writeFileSync(file, page);
    // Asking for brotli alone shows that the compressed form is renewed along with the file, and
    // not just the plain one.
    const after = await rawGet('/', { 'Accept-Encoding': 'br' });
    // Restored before the assertions, so that a failing one does not leave the changed page to
    // other tests.
    writeFileSync(file, PAGE);
    expect(brotliDecompressSync(after.body).toString()).toBe(page);
    expect(after.headers.etag).not.toBe(before.headers.etag);
  });
});

describe('reading the request headers', () => {
  // The result is ordered by weight, and brotli goes first on a tie. In "*;q=0.5, gzip" the
  // wildcard gives br 0.5 while gzip has 1, hence gzip before br. Names and the q parameter are
  // read in any case, and encodings the server does not produce drop out.
  it.each([
    [undefined, []],
    ['br', ['br']],
    ['gzip, br', ['br', 'gzip']],
    ['gzip;q=0.9, br;q=0.8', ['gzip', 'br']],
    ['*;q=0.5, gzip', ['gzip', 'br']],
    ['BR;Q=0, GZIP', ['gzip']],
    ['deflate, identity', []],
  ])('Accept-Encoding %s allows %j', (header, expected) => {
    expect(acceptedEncodings(header)).toEqual(expected);
  });

  // The comparison is weak: "a" and W/"a" count as equal. One match in a list is enough, "*"
  // matches any tag, and a missing header matches nothing.
  it.each([
    ['W/"a"', 'W/"a"', true],
    ['"a"', 'W/"a"', true],
    ['W/"b", W/"a"', 'W/"a"', true],
    ['*', 'W/"a"', true],
    ['W/"b"', 'W/"a"', false],
    [undefined, 'W/"a"', false],
  ])('If-None-Match %s matches %s: %s', (header, tag, expected) => {
    expect(matchesTag(header, tag)).toBe(expected);
  });
});

describe('cookies for the dev server on this machine', () => {
  it('answers a preflight from a loopback origin', async () => {
    const res = await fetch(`${server.url}/api/bookings`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'PATCH',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(res.status).toBe(204);
    // With credentials allowed, browsers require the exact origin here and reject "*".
    expect(Object.fromEntries(res.headers)).toMatchObject({
      'access-control-allow-origin': 'http://localhost:8081',
      'access-control-allow-credentials': 'true',
      'access-control-allow-headers': 'content-type',
    });
  });

  // null means that the header is absent: the request is still answered, but a browser keeps the
  // answer from the page that asked.
  it.each([
    ['http://localhost:8081', 'http://localhost:8081'],
    ['https://evil.example', null],
  ])('lets %s read the answers: %s', async (origin, allowed) => {
    const res = await get('/api/auth/csrf', { Origin: origin });
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed);
  });
});
