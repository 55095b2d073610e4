// Serves the app's web export at the backend's own origin, so that the browser keeps the session
// cookie first-party. Paths that are no file get index.html, so that deep links open the app.
import { createHash } from 'node:crypto';
import { readdir, readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';
import { Hono } from 'hono';
import type { MiddlewareHandler } from 'hono';

import type { AppEnv } from './context';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** Kinds that shrink when compressed; pictures and WOFF fonts are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ico', '.ttf']);
/** Below this, compression saves less than the headers it adds. */
const MIN_COMPRESSED_BYTES = 1024;

/** The export names its bundles and assets by their content's hash, so they never change. */
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/;

export type Encoding = 'br' | 'gzip';
/** The server's own order when the client likes several encodings alike. */
const ENCODINGS: readonly Encoding[] = ['br', 'gzip'];

type Bytes = Uint8Array<ArrayBuffer>;

const compressors: Record<Encoding, (body: Bytes) => Promise<Bytes>> = {
  br: async (body) =>
    new Uint8Array(
      await promisify(brotliCompress)(body, {
        params: {
          [zlibConstants.BROTLI_PARAM_QUALITY]: zlibConstants.BROTLI_MAX_QUALITY,
          [zlibConstants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      }),
    ),
  gzip: async (body) => new Uint8Array(await promisify(gzip)(body, { level: 9 })),
};

/**
 * The encodings a request's `Accept-Encoding` allows, best first: by the client's weights, then
 * in the server's order. `*` stands for every encoding the header does not name.
 */
export function acceptedEncodings(header: string | undefined): Encoding[] {
  const weights = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q\s*=\s*([\d.]+)\s*$/.exec(p)).find(Boolean);
    const weight = q ? Number(q[1]) : 1;
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (encoding: Encoding) => weights.get(encoding) ?? weights.get('*') ?? 0;
  return ENCODINGS.filter((encoding) => weightOf(encoding) > 0).sort(
    (a, b) => weightOf(b) - weightOf(a),
  );
}

/** A weak tag: the compressed forms of one file are the same resource. */
function entityTag(body: Bytes): string {
  return `W/"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`;
}

/** Whether `If-None-Match` names the tag, compared weakly. */
export function matchesTag(ifNoneMatch: string | undefined, tag: string): boolean {
  if (!ifNoneMatch) return false;
  if (ifNoneMatch.trim() === '*') return true;
  const opaque = (value: string) => value.trim().replace(/^W\//, '');
  return ifNoneMatch.split(',').some((candidate) => opaque(candidate) === opaque(tag));
}

interface Asset {
  size: number;
  mtimeMs: number;
  body: Bytes;
  tag: string;
  type: string;
  cacheControl: string;
  compressible: boolean;
  encoded: Partial<Record<Encoding, Bytes>>;
  /** Each compression, started once when the file is first read; undefined if it failed. */
  pending: Partial<Record<Encoding, Promise<Bytes | undefined>>>;
}

async function loadAsset(file: string, size: number, mtimeMs: number): Promise<Asset> {
  const body = await readFile(file);
  const extension = path.extname(file);
  const isPage = extension === '.html';
  const asset: Asset = {
    size,
    mtimeMs,
    body,
    tag: entityTag(body),
    type: TYPES[extension] ?? 'application/octet-stream',
    cacheControl:
      !isPage && HASHED_NAME.test(path.basename(file))
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
    compressible: COMPRESSIBLE.has(extension) && body.length >= MIN_COMPRESSED_BYTES,
    encoded: {},
    pending: {},
  };
  if (asset.compressible) {
    for (const encoding of ENCODINGS) {
      asset.pending[encoding] = compressors[encoding](body).then(
        (compressed) => (asset.encoded[encoding] = compressed),
        () => undefined,
      );
    }
  }
  return asset;
}

/** The files of the export as read and compressed once, read again only when a file changes. */
function assetStore() {
  const assets = new Map<string, Promise<Asset>>();
  return async function asset(file: string, size: number, mtimeMs: number): Promise<Asset> {
    const known = assets.get(file);
    if (known) {
      const current = await known.catch(() => undefined);
      if (current && current.size === size && current.mtimeMs === mtimeMs) return current;
    }
    const loading = loadAsset(file, size, mtimeMs);
    assets.set(file, loading);
    return loading;
  };
}

/**
 * The best form ready for the encodings accepted. While none is ready the answer waits for gzip,
 * which is done long before brotli's densest form.
 */
async function chooseForm(
  asset: Asset,
  accepted: readonly Encoding[],
): Promise<{ encoding?: Encoding; body: Bytes }> {
  if (!asset.compressible) return { body: asset.body };
  for (const encoding of accepted) {
    const ready = asset.encoded[encoding];
    if (ready) return { encoding, body: ready };
  }
  const waitFor = accepted.includes('gzip') ? 'gzip' : accepted[0];
  const body = waitFor && (await asset.pending[waitFor]);
  return body ? { encoding: waitFor, body } : { body: asset.body };
}

interface FoundFile {
  file: string;
  size: number;
  mtimeMs: number;
}

async function fileIn(dir: string, urlPath: string): Promise<FoundFile | null> {
  let relative: string;
  try {
    relative = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const file = path.resolve(dir, `.${path.posix.normalize(`/${relative}`)}`);
  if (file !== dir && !file.startsWith(dir + path.sep)) return null;
  try {
    const info = await stat(file);
    return info.isFile() ? { file, size: info.size, mtimeMs: info.mtimeMs } : null;
  } catch {
    return null;
  }
}

/** Reads and compresses the export's files in the background, so that no visitor waits for it. */
async function prepareAll(dir: string, asset: ReturnType<typeof assetStore>): Promise<void> {
  const names = await readdir(dir, { recursive: true });
  for (const name of names) {
    if (!COMPRESSIBLE.has(path.extname(name))) continue;
    const found = await fileIn(dir, `/${name.split(path.sep).join('/')}`);
    if (found) await asset(found.file, found.size, found.mtimeMs);
  }
}

export function webApp(webDir: string): Hono<AppEnv> {
  const dir = path.resolve(webDir);
  const asset = assetStore();
  prepareAll(dir, asset).catch(() => undefined);
  const app = new Hono<AppEnv>();
  app.get('*', async (c, next) => {
    if (c.req.path.startsWith('/api/')) return next();
    const found = (await fileIn(dir, c.req.path)) ?? (await fileIn(dir, '/index.html'));
    if (!found) return next();
    const served = await asset(found.file, found.size, found.mtimeMs);
    const headers: Record<string, string> = {
      'Content-Type': served.type,
      'Cache-Control': served.cacheControl,
      ETag: served.tag,
    };
    if (served.compressible) headers.Vary = 'Accept-Encoding';
    if (matchesTag(c.req.header('If-None-Match'), served.tag)) return c.body(null, 304, headers);
    const form = await chooseForm(served, acceptedEncodings(c.req.header('Accept-Encoding')));
    if (form.encoding) headers['Content-Encoding'] = form.encoding;
    return c.body(form.body, 200, headers);
  });
  return app;
}

/** The listed origins, or any loopback origin when none are listed. */
export function corsOriginAllowed(allowedOrigins: readonly string[]): (origin: string) => boolean {
  return (origin) =>
    allowedOrigins.length > 0
      ? allowedOrigins.includes(origin)
      : /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/.test(origin);
}

/**
 * Lets the Expo dev server's web page on this machine (http://localhost:8081) use the API with its
 * cookies. Only the listed origins, or any loopback origin when none are listed, get credentials.
 */
export function devCors(allowedOrigins: readonly string[]): MiddlewareHandler<AppEnv> {
  const allowed = corsOriginAllowed(allowedOrigins);
  return async (c, next) => {
    const origin = c.req.header('Origin');
    if (!origin || !allowed(origin)) return next();
    const headers = {
      'Access-Control-Allow-Origin': origin,
      'Access-Control-Allow-Credentials': 'true',
      Vary: 'Origin',
    };
    if (c.req.method === 'OPTIONS') {
      return c.body(null, 204, {
        ...headers,
        'Access-Control-Allow-Methods': 'GET, POST, PATCH, DELETE, OPTIONS',
        'Access-Control-Allow-Headers': c.req.header('Access-Control-Request-Headers') ?? '',
        'Access-Control-Max-Age': '600',
      });
    }
    await next();
    for (const [name, value] of Object.entries(headers)) c.header(name, value);
  };
}
