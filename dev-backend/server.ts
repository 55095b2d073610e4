import { mkdirSync } from 'node:fs';
import { createServer, type RequestListener, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { getRequestListener } from '@hono/node-server';
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { compress } from 'hono/compress';

import { authCookiesFor } from './auth/cookies';
import { STORED_COST, THROWAWAY_COST } from './auth/passwords';
import { nextAuthRoutes } from './auth/nextauth';
import { registerRoute } from './auth/register';
import { requireSessionUser } from './auth/session-user';
import { sessionTokenKey } from './auth/session-token';
import { HttpError, payloadTooLarge, type AppEnv, type Backend } from './context';
import { isEmpty, openDatabase, type Db } from './db';
import { faultInjection, FAULTS_PATH } from './faults';
import { legalPages } from './pages';
import { accountRoutes } from './resources/account';
import { bookingRoutes } from './resources/bookings';
import { caregiverRoutes } from './resources/caregivers';
import { messageRoutes } from './resources/messages';
import { createPhotoStore } from './resources/photo-store';
import { photoRoutes, uploadedPhotoRoute } from './resources/photos';
import { profileRoutes } from './resources/profile';
import { resolveSecret } from './secret';
import { seedDatabase } from './seed';
import {
  appPagePolicy,
  jsonBodiesOnly,
  ownHostsOnly,
  ownOriginsOnly,
  securityHeaders,
} from './security';
import {
  type AccountLimits,
  type BookingBounds,
  DEFAULT_ACCOUNT_LIMITS,
  DEFAULT_BOOKING_BOUNDS,
  DEFAULT_REGISTRATION_LIMITS,
  DEFAULT_REQUEST_TIMEOUT_MS,
  DEFAULT_SESSION_LIFETIME_MS,
  DEFAULT_SIGN_IN_LIMITS,
  DEFAULT_UPLOAD_LIMIT_BYTES,
  reachableHost,
  type RegistrationLimits,
  type SignInLimits,
} from './settings';
import { corsOriginAllowed, devCors, webApp } from './web-app';

const JSON_LIMIT_BYTES = 100 * 1024;
const PHOTO_PATH = '/api/profile/photo';
/** The NextAuth form posts and the photo upload, whose bodies are no JSON. */
const OWN_BODY_TYPES = ['/api/auth/callback/credentials', '/api/auth/signout', PHOTO_PATH];

export interface ServerOptions {
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  publicUrl?: string;
  /** Defaults to an in-memory database. */
  databaseFile?: string;
  /** Where the generated secret and the uploaded photos are kept; unset: nothing is written. */
  dataDir?: string;
  secret?: string;
  uploadLimitBytes?: number;
  demoPassword?: string;
  /** Seed an empty database (default true). */
  seed?: boolean;
  /** A web export of the app to serve at the backend's own origin. */
  webDir?: string;
  /** Origins whose pages may call the API with cookies; none listed: any loopback origin. */
  corsOrigins?: string[];
  /** Host names served besides the public URL's, the loopback names and the listening address. */
  allowedHosts?: string[];
  signInLimits?: Partial<SignInLimits>;
  registrationLimits?: Partial<RegistrationLimits>;
  bookingBounds?: Partial<BookingBounds>;
  accountLimits?: Partial<AccountLimits>;
  /** How long a client may take to send a whole request; then it gets 408. */
  requestTimeoutMs?: number;
  /** How long after its sign-in a session ends, however often it is renewed. */
  sessionLifetimeMs?: number;
  /** Take fault-injection orders for tests at /api/test/faults. */
  faults?: boolean;
}

export interface AppOptions {
  /** The address the server listens on. */
  host?: string;
  webDir?: string;
  corsOrigins?: string[];
  allowedHosts?: string[];
  faults?: boolean;
}

export interface RunningServer {
  /** The public base URL. */
  url: string;
  /** Where the server listens on this machine; differs from `url` behind a proxy. */
  localUrl: string;
  /** The seeded database was empty at start and got the demo data. */
  seeded: boolean;
  db: Db;
  close(): Promise<void>;
}

export function createApp(backend: Backend, options: AppOptions = {}): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  const faults = faultInjection(options.faults === true);
  app.use(securityHeaders(appPagePolicy(new URL(backend.publicUrl).origin)));
  app.use(ownHostsOnly(backend.publicUrl, options.host ?? '127.0.0.1', options.allowedHosts ?? []));
  app.use('/api/*', devCors(options.corsOrigins ?? []));
  // Answers with data go compressed, as the production service sends them. The sign-in's own
  // answers, which carry its tokens, go as they are.
  const compressJson = compress({ contentTypeFilter: /^application\/json\b/ });
  app.use('/api/*', (c, next) =>
    c.req.path.startsWith('/api/auth/') ? next() : compressJson(c, next),
  );
  app.use(faults.middleware);
  app.use('/api/*', jsonBodiesOnly(OWN_BODY_TYPES));
  const signedIn = requireSessionUser(backend);
  const jsonLimit = bodyLimit({
    maxSize: JSON_LIMIT_BYTES,
    onError: (c) => payloadTooLarge(c, 'The request body is too large'),
  });

  // The photo upload has a limit of its own.
  app.use('/api/*', (c, next) => (c.req.path === PHOTO_PATH ? next() : jsonLimit(c, next)));

  app.get('/api/health', (c) => c.json({ ok: true }));
  app.route(FAULTS_PATH, faults.routes);
  app.route('/api/auth/register', registerRoute(backend));
  app.route('/api/auth', nextAuthRoutes(backend));

  for (const prefix of ['/api/bookings', '/api/caregivers', '/api/profile', '/api/messages']) {
    app.use(prefix, signedIn);
    app.use(`${prefix}/*`, signedIn);
  }
  for (const path of ['/api/account', '/api/report', '/api/block']) app.use(path, signedIn);
  // A multipart post is sent by a browser without asking first, unlike the JSON writes, whose
  // preflight foreign pages fail: the upload checks the page's origin itself.
  app.use(
    PHOTO_PATH,
    ownOriginsOnly(new URL(backend.publicUrl).origin, corsOriginAllowed(options.corsOrigins ?? [])),
  );
  app.route(PHOTO_PATH, photoRoutes(backend));
  app.route('/api/bookings', bookingRoutes(backend));
  app.route('/api/caregivers', caregiverRoutes(backend));
  app.route('/api/profile', profileRoutes(backend));
  app.route('/api/messages', messageRoutes(backend));
  app.route('/api', accountRoutes(backend));

  app.route('/uploads', uploadedPhotoRoute(backend));
  app.route('/', legalPages());
  if (options.webDir) app.route('/', webApp(options.webDir));

  app.notFound((c) => c.json({ error: 'Not found' }, 404));
  app.onError((error, c) => {
    if (error instanceof HttpError) {
      return c.json({ error: error.message }, error.status, error.headers);
    }
    console.error(error);
    return c.json({ error: 'Internal server error' }, 500);
  });
  return app;
}

/**
 * The Node adaptor gives every answer a text/plain type when it has none; a redirect has no body
 * and NextAuth sends it without a type, so the default is taken off again.
 */
function withUntypedRedirects(listener: RequestListener): RequestListener {
  return (request, response) => {
    const writeHead = response.writeHead.bind(response) as (...args: unknown[]) => unknown;
    response.writeHead = ((status: number, ...rest: unknown[]) => {
      const headers = rest[rest.length - 1];
      if (status >= 300 && status < 400 && headers && typeof headers === 'object') {
        for (const name of Object.keys(headers)) {
          if (name.toLowerCase() === 'content-type')
            delete (headers as Record<string, unknown>)[name];
        }
      }
      return writeHead(status, ...rest);
    }) as typeof response.writeHead;
    return listener(request, response);
  };
}

function listen(server: Server, host: string, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve((server.address() as AddressInfo).port));
  });
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  const databaseFile = options.databaseFile ?? ':memory:';
  const inMemory = databaseFile === ':memory:';
  if (!inMemory) mkdirSync(path.dirname(path.resolve(databaseFile)), { recursive: true });

  const db = openDatabase(databaseFile);
  const passwordCost = inMemory ? THROWAWAY_COST : STORED_COST;
  const seeded = options.seed !== false && isEmpty(db);
  if (seeded) await seedDatabase(db, { password: options.demoPassword, cost: passwordCost });

  const secret = resolveSecret(options.secret, inMemory ? undefined : options.dataDir);
  // The public URL names the bound port, so the routes are made once the port is known.
  let app: Hono<AppEnv> | undefined;
  const requestTimeout = options.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
  const server = createServer(
    {
      // Node answers 408 to a request whose headers and body have not come in within this time.
      requestTimeout,
      headersTimeout: requestTimeout,
      // How often that is checked: the time is kept to within a second or a tenth of itself.
      connectionsCheckingInterval: Math.max(10, Math.min(1000, requestTimeout / 10)),
    },
    withUntypedRedirects(
      getRequestListener((request, env) =>
        app ? app.fetch(request, env) : new Response(null, { status: 503 }),
      ),
    ),
  );
  const port = await listen(server, host, options.port ?? 0);
  const publicUrl = (options.publicUrl ?? `http://${reachableHost(host)}:${port}`).replace(
    /\/+$/,
    '',
  );
  const backend: Backend = {
    db,
    publicUrl,
    secret,
    sessionKey: sessionTokenKey(secret),
    cookies: authCookiesFor(publicUrl),
    photos: createPhotoStore(
      options.dataDir === undefined ? undefined : path.join(options.dataDir, 'uploads'),
      publicUrl,
    ),
    uploadLimitBytes: options.uploadLimitBytes ?? DEFAULT_UPLOAD_LIMIT_BYTES,
    passwordCost,
    sessionLifetimeMs: options.sessionLifetimeMs ?? DEFAULT_SESSION_LIFETIME_MS,
    signInLimits: { ...DEFAULT_SIGN_IN_LIMITS, ...options.signInLimits },
    registrationLimits: { ...DEFAULT_REGISTRATION_LIMITS, ...options.registrationLimits },
    bookingBounds: { ...DEFAULT_BOOKING_BOUNDS, ...options.bookingBounds },
    accountLimits: { ...DEFAULT_ACCOUNT_LIMITS, ...options.accountLimits },
  };
  const { photos } = backend;
  photos.keepOnly(db.prepare('SELECT image FROM users').pluck().all() as (string | null)[]);
  app = createApp(backend, {
    host,
    webDir: options.webDir,
    corsOrigins: options.corsOrigins,
    allowedHosts: options.allowedHosts,
    faults: options.faults,
  });

  return {
    url: publicUrl,
    localUrl: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
    seeded,
    db,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => {
          db.close();
          photos.dispose();
          resolve();
        });
        server.closeAllConnections();
      }),
  };
}
