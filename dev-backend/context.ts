import type { HttpBindings } from '@hono/node-server';
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { z } from 'zod';

import type { AuthCookies } from './auth/cookies';
import type { HashCost } from './auth/passwords';
import type { Db } from './db';
import type { UserRow } from './records';
import type { PhotoStore } from './resources/photo-store';
import type { AccountLimits, BookingBounds, RegistrationLimits, SignInLimits } from './settings';

/** What every route needs, built once per server. */
export interface Backend {
  db: Db;
  /** Where the app reaches this server, without a trailing slash. */
  publicUrl: string;
  secret: string;
  sessionKey: Uint8Array;
  cookies: AuthCookies;
  photos: PhotoStore;
  uploadLimitBytes: number;
  passwordCost: HashCost;
  /** How long after its sign-in a session may still be renewed and used. */
  sessionLifetimeMs: number;
  signInLimits: SignInLimits;
  registrationLimits: RegistrationLimits;
  bookingBounds: BookingBounds;
  accountLimits: AccountLimits;
}

export type AppEnv = { Bindings: HttpBindings; Variables: { user: UserRow } };

/** The client's IP address, as one text for IPv4 clients whether they came over IPv4 or IPv6. */
export function clientAddress(c: Context<AppEnv>): string {
  return (c.env.incoming.socket.remoteAddress ?? 'unknown').replace(/^::ffff:/, '');
}

export class HttpError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    message: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

export function fail(status: ContentfulStatusCode, message: string): never {
  throw new HttpError(status, message);
}

/** 429 with the wait in `Retry-After`, in whole seconds. */
export function tooMany(message: string, retryAfterMs: number): never {
  const seconds = Math.max(1, Math.ceil(retryAfterMs / 1000));
  throw new HttpError(429, message, { 'Retry-After': String(seconds) });
}

/** "1 minute", "5 minutes": a wait rounded up to whole minutes. */
export function minutesText(ms: number): string {
  const minutes = Math.max(1, Math.ceil(ms / 60_000));
  return `${minutes} minute${minutes === 1 ? '' : 's'}`;
}

export async function readJson<T>(c: Context, schema: z.ZodType<T>): Promise<T> {
  let body: unknown;
  try {
    body = await c.req.json();
  } catch {
    fail(400, 'The request body must be JSON');
  }
  const result = schema.safeParse(body);
  if (!result.success) fail(400, result.error.issues[0]?.message ?? 'Invalid request');
  return result.data;
}

/**
 * 413 before the body has been read: the connection is closed afterwards, since the unread rest
 * of the body would otherwise stand where the client sends its next request.
 */
export function payloadTooLarge(c: Context, message: string) {
  c.header('Connection', 'close');
  return c.json({ error: message }, 413);
}
