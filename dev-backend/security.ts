import type { MiddlewareHandler } from 'hono';

import type { AppEnv } from './context';

const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '[::1]'];

/** The host name of a `Host` header, lower case and without the port; undefined if malformed. */
function hostName(authority: string): string | undefined {
  if (!/^[\w.:[\]-]+$/.test(authority)) return undefined;
  try {
    return new URL(`http://${authority}`).hostname;
  } catch {
    return undefined;
  }
}

const WILDCARD_ADDRESSES = ['0.0.0.0', '::'];

/** A bare IPv6 address as it stands in a `Host` header. */
function bracketIpv6(host: string): string {
  return host.split(':').length > 2 && !host.startsWith('[') ? `[${host}]` : host;
}

/**
 * Serves only requests that name this backend: the host of its public URL, the loopback names,
 * the address it listens on and the extra names configured. A page on a foreign name that
 * resolves here (DNS rebinding) gets 421.
 */
export function ownHostsOnly(
  publicUrl: string,
  listenHost: string,
  extraHosts: readonly string[],
): MiddlewareHandler<AppEnv> {
  const listening = WILDCARD_ADDRESSES.includes(listenHost) ? [] : [listenHost];
  const own = new Set(
    [new URL(publicUrl).host, ...LOOPBACK_HOSTS, ...listening, ...extraHosts]
      .map(bracketIpv6)
      .map(hostName)
      .filter((host): host is string => host !== undefined),
  );
  return async (c, next) => {
    const name = hostName(c.req.header('host') ?? '');
    if (!name) return c.json({ error: 'The request names no valid host' }, 400);
    if (!own.has(name)) return c.json({ error: 'This server does not serve that host' }, 421);
    await next();
  };
}

function mediaType(header: string | undefined): string {
  return (header ?? '').split(';')[0]!.trim().toLowerCase();
}

/**
 * JSON endpoints take JSON bodies only, so that a page elsewhere cannot send them a simple
 * (preflight-free) form or text request. The routes listed keep their own body types.
 */
export function jsonBodiesOnly(ownBodyTypes: readonly string[]): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const { method } = c.req;
    const sendsBody =
      method === 'POST' ||
      method === 'PUT' ||
      method === 'PATCH' ||
      Number(c.req.header('content-length') ?? 0) > 0 ||
      c.req.header('transfer-encoding') !== undefined;
    if (
      sendsBody &&
      !ownBodyTypes.includes(c.req.path) &&
      mediaType(c.req.header('content-type')) !== 'application/json'
    ) {
      return c.json({ error: 'The request body must be application/json' }, 415);
    }
    await next();
  };
}

/**
 * Refuses requests that a page of another origin sent: an `Origin` that is neither this
 * backend's (by its public URL or the host the request names) nor one allowed to use the API.
 * Phones send no `Origin`.
 */
export function ownOriginsOnly(
  publicOrigin: string,
  allowed: (origin: string) => boolean,
): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const origin = c.req.header('Origin');
    if (
      origin !== undefined &&
      origin !== publicOrigin &&
      origin !== new URL(c.req.url).origin &&
      !allowed(origin)
    ) {
      return c.json({ error: 'Requests from other sites are not accepted here' }, 403);
    }
    await next();
  };
}

/** Tiles of the web map. */
const MAP_TILES = 'https://tile.openstreetmap.org';

/**
 * What the exported web app needs: its own scripts, react-native-web's style elements and inline
 * styles, its fonts, photos and picked images (data: and blob: URLs), the map's tiles, and the API.
 */
export function appPagePolicy(publicOrigin: string): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' ${publicOrigin} data: blob: ${MAP_TILES}`,
    "font-src 'self' data:",
    `connect-src 'self' ${publicOrigin} data: blob:`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** For answers that are no page of the app: nothing may run or load, nobody may frame it. */
const NOTHING = "default-src 'none'; frame-ancestors 'none'";

/**
 * Headers for every answer; HTML answers get `pagePolicy` unless their route set a policy of its
 * own. Answers under /api/ are personal and must not be cached.
 */
export function securityHeaders(pagePolicy: string): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    await next();
    const { headers } = c.res;
    headers.set('X-Content-Type-Options', 'nosniff');
    headers.set('Referrer-Policy', 'strict-origin-when-cross-origin');
    if (!headers.has('Content-Security-Policy')) {
      const html = mediaType(headers.get('content-type') ?? undefined) === 'text/html';
      headers.set('Content-Security-Policy', html ? pagePolicy : NOTHING);
    }
    if (c.req.path.startsWith('/api/') && !headers.has('Cache-Control')) {
      headers.set('Cache-Control', 'no-store');
    }
  };
}
