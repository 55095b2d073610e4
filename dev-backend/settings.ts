import { networkInterfaces } from 'node:os';
import path from 'node:path';

import { DEFAULT_DEMO_PASSWORD } from './seed';

export const REPO_ROOT = path.resolve(__dirname, '..');
export const DEFAULT_DATA_DIR = path.join(REPO_ROOT, '.data');
export const DEFAULT_UPLOAD_LIMIT_BYTES = 5 * 1024 * 1024;

/** Failed sign-ins allowed before a lock: per e-mail address and client, and per client. */
export interface SignInLimits {
  failuresPerAccount: number;
  failuresPerAddress: number;
  /** How long failures count and how long a lock lasts. */
  lockMs: number;
}
export const DEFAULT_SIGN_IN_LIMITS: SignInLimits = {
  failuresPerAccount: 10,
  failuresPerAddress: 50,
  lockMs: 15 * 60 * 1000,
};

/** Registrations accepted from one client address within the window. */
export interface RegistrationLimits {
  perAddress: number;
  windowMs: number;
}
export const DEFAULT_REGISTRATION_LIMITS: RegistrationLimits = {
  perAddress: 20,
  windowMs: 60 * 60 * 1000,
};

/** How far a booking may lie from today, and how long it may last, in days. */
export interface BookingBounds {
  /** A start this many days before today (in UTC) still counts, for clients behind UTC. */
  pastSlackDays: number;
  daysAhead: number;
  longestDays: number;
}
export const DEFAULT_BOOKING_BOUNDS: BookingBounds = {
  pastSlackDays: 1,
  daysAhead: 365,
  longestDays: 31,
};

/** What one account may send before it is answered 429. */
export interface AccountLimits {
  /** Requests from one family to one caregiver still waiting for an answer. */
  openRequestsPerCaregiver: number;
  bookingRequestsPerHour: number;
  messagesPerMinute: number;
  /** Photo uploads, taken or refused, each of which may cost a decode. */
  photoUploadsPerHour: number;
}
export const DEFAULT_ACCOUNT_LIMITS: AccountLimits = {
  openRequestsPerCaregiver: 3,
  bookingRequestsPerHour: 20,
  messagesPerMinute: 30,
  photoUploadsPerHour: 30,
};

/** How long after its sign-in a session ends, however often it is renewed. */
export const DEFAULT_SESSION_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

/** How long a client may take to send a whole request, headers and body. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30 * 1000;

export interface Settings {
  host: string;
  port: number;
  /** Unset: derived from the host and the port actually bound. */
  publicUrl?: string;
  /** Unset for an in-memory database without an explicit DATA_DIR: nothing is written. */
  dataDir?: string;
  databaseFile: string;
  secret?: string;
  uploadLimitBytes: number;
  demoPassword: string;
  webDir?: string;
  corsOrigins: string[];
  /** Host names served besides those of the public URL and the loopback names. */
  allowedHosts: string[];
  signInLimits: SignInLimits;
  registrationLimits: RegistrationLimits;
  bookingBounds: BookingBounds;
  accountLimits: AccountLimits;
  requestTimeoutMs: number;
  sessionLifetimeMs: number;
  /** The fault-injection control endpoint for tests; off unless FAULTS=1. */
  faults: boolean;
}

type Env = Record<string, string | undefined>;

function positiveInteger(env: Env, name: string, fallback: number, allowZero = false): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < (allowZero ? 0 : 1)) {
    throw new Error(`${name} must be a whole number${allowZero ? '' : ' above 0'}, not "${raw}"`);
  }
  return value;
}

function list(raw: string | undefined): string[] {
  return (raw ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
}

function flag(env: Env, name: string): boolean {
  const raw = env[name] ?? '';
  if (raw === '' || raw === '0') return false;
  if (raw === '1') return true;
  throw new Error(`${name} must be 1 or 0, not "${raw}"`);
}

export function readSettings(env: Env = process.env): Settings {
  const databaseFile = env.DATABASE_FILE || undefined;
  const inMemory = databaseFile === ':memory:';
  const dataDir = env.DATA_DIR
    ? path.resolve(env.DATA_DIR)
    : inMemory
      ? undefined
      : DEFAULT_DATA_DIR;
  const publicUrl = env.PUBLIC_URL?.replace(/\/+$/, '') || undefined;
  if (publicUrl && !URL.canParse(publicUrl))
    throw new Error(`PUBLIC_URL is not a URL: "${publicUrl}"`);
  return {
    host: env.HOST || '127.0.0.1',
    port: positiveInteger(env, 'PORT', 4000, true),
    publicUrl,
    dataDir,
    databaseFile: databaseFile ?? path.join(dataDir ?? DEFAULT_DATA_DIR, 'tovalune.db'),
    secret: env.NEXTAUTH_SECRET || undefined,
    uploadLimitBytes: positiveInteger(env, 'UPLOAD_LIMIT_BYTES', DEFAULT_UPLOAD_LIMIT_BYTES),
    demoPassword: env.DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
    webDir: env.WEB_DIR ? path.resolve(env.WEB_DIR) : undefined,
    corsOrigins: list(env.CORS_ORIGINS),
    allowedHosts: list(env.ALLOWED_HOSTS).map((host) => host.toLowerCase()),
    signInLimits: {
      failuresPerAccount: positiveInteger(
        env,
        'SIGNIN_FAILURES_PER_ACCOUNT',
        DEFAULT_SIGN_IN_LIMITS.failuresPerAccount,
      ),
      failuresPerAddress: positiveInteger(
        env,
        'SIGNIN_FAILURES_PER_ADDRESS',
        DEFAULT_SIGN_IN_LIMITS.failuresPerAddress,
      ),
      lockMs:
        positiveInteger(env, 'SIGNIN_LOCK_SECONDS', DEFAULT_SIGN_IN_LIMITS.lockMs / 1000) * 1000,
    },
    registrationLimits: {
      perAddress: positiveInteger(
        env,
        'REGISTRATIONS_PER_ADDRESS',
        DEFAULT_REGISTRATION_LIMITS.perAddress,
      ),
      windowMs:
        positiveInteger(
          env,
          'REGISTRATION_WINDOW_SECONDS',
          DEFAULT_REGISTRATION_LIMITS.windowMs / 1000,
        ) * 1000,
    },
    bookingBounds: {
      pastSlackDays: positiveInteger(
        env,
        'BOOKING_PAST_SLACK_DAYS',
        DEFAULT_BOOKING_BOUNDS.pastSlackDays,
        true,
      ),
      daysAhead: positiveInteger(env, 'BOOKING_DAYS_AHEAD', DEFAULT_BOOKING_BOUNDS.daysAhead),
      longestDays: positiveInteger(env, 'BOOKING_LONGEST_DAYS', DEFAULT_BOOKING_BOUNDS.longestDays),
    },
    accountLimits: {
      openRequestsPerCaregiver: positiveInteger(
        env,
        'OPEN_REQUESTS_PER_CAREGIVER',
        DEFAULT_ACCOUNT_LIMITS.openRequestsPerCaregiver,
      ),
      bookingRequestsPerHour: positiveInteger(
        env,
        'BOOKING_REQUESTS_PER_HOUR',
        DEFAULT_ACCOUNT_LIMITS.bookingRequestsPerHour,
      ),
      messagesPerMinute: positiveInteger(
        env,
        'MESSAGES_PER_MINUTE',
        DEFAULT_ACCOUNT_LIMITS.messagesPerMinute,
      ),
      photoUploadsPerHour: positiveInteger(
        env,
        'PHOTO_UPLOADS_PER_HOUR',
        DEFAULT_ACCOUNT_LIMITS.photoUploadsPerHour,
      ),
    },
    requestTimeoutMs:
      positiveInteger(env, 'REQUEST_TIMEOUT_SECONDS', DEFAULT_REQUEST_TIMEOUT_MS / 1000) * 1000,
    sessionLifetimeMs:
      positiveInteger(env, 'SESSION_LIFETIME_DAYS', DEFAULT_SESSION_LIFETIME_MS / 86_400_000) *
      86_400_000,
    faults: flag(env, 'FAULTS'),
  };
}

/**
 * The address other devices use when the server listens on every interface: the first
 * external IPv4 address, so that a phone on the same network can follow the URLs it is given.
 */
export function reachableHost(host: string): string {
  if (host !== '0.0.0.0' && host !== '::') return host.includes(':') ? `[${host}]` : host;
  for (const addresses of Object.values(networkInterfaces())) {
    const external = addresses?.find((address) => address.family === 'IPv4' && !address.internal);
    if (external) return external.address;
  }
  return '127.0.0.1';
}
