// Serves the app's web export at the backend's own origin, so that the browser keeps the session
// cookie first-party. Paths that are no file get index.html, so that deep links open the app.
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { Hono } from 'hono';
import type { MiddlewareHandler } from 'hono';

import type { AppEnv } from './context';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

async function fileIn(dir: string, urlPath: string): Promise<string | null> {
  let relative: string;
  try {
    relative = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const file = path.resolve(dir, `.${path.posix.normalize(`/${relative}`)}`);
  if (file !== dir && !file.startsWith(dir + path.sep)) return null;
  try {
    return (await stat(file)).isFile() ? file : null;
  } catch {
    return null;
  }
}

export function webApp(webDir: string): Hono<AppEnv> {
  const dir = path.resolve(webDir);
  const app = new Hono<AppEnv>();
  app.get('*', async (c, next) => {
    if (c.req.path.startsWith('/api/')) return next();
    const file = (await fileIn(dir, c.req.path)) ?? (await fileIn(dir, '/index.html'));
    if (!file) return next();
    const isIndex = file.endsWith('index.html');
    return c.body(await readFile(file), 200, {
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      // Bundles carry a hash in their names; the page itself must always be fresh.
      'Cache-Control': isIndex ? 'no-cache' : 'public, max-age=31536000, immutable',
    });
  });
  return app;
}

/**
 * Lets the Expo dev server's web page on this machine (http://localhost:8081) use the API with its
 * cookies. Only the listed origins, or any loopback origin when none are listed, get credentials.
 */
export function devCors(allowedOrigins: readonly string[]): MiddlewareHandler<AppEnv> {
  const allowed = (origin: string) =>
    allowedOrigins.length > 0
      ? allowedOrigins.includes(origin)
      : /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/.test(origin);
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
