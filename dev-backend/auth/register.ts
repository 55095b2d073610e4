/*
 * Creates accounts from a validated JSON body. A request takes a place in its address's window,
 * has its password hashed, and is then stored as a user with a matching profile in one
 * transaction. The order matters: a body that fails validation takes no place, and a refused
 * client costs no hashing. The answer is 201 with the user, 409 for a taken e-mail or 429 beyond
 * the limit.
 */
import { randomUUID } from 'node:crypto';
import { Hono } from 'hono';
import { z } from 'zod';

import { clientAddress, readJson, type AppEnv, type Backend } from '../context';
import { personName, wellFormedText } from '../texts';
import { normalizeEmail } from '../users';
import { createWindowLimiter } from '../window-limit';
import { hashPassword } from './passwords';

/**
 * Name and e-mail are trimmed before their checks, so a name of three spaces has length 0 and
 * fails. The password is not trimmed: its spaces count.
 */
const registration = z.object(
  {
    name: personName(
      z
        .string({ error: 'Name is required' })
        .trim()
        .min(2, 'Name must be at least 2 characters')
        .max(100, 'Name must be at most 100 characters'),
    ),
    email: z
      .string({ error: 'E-mail is required' })
      .trim()
      .pipe(z.email('E-mail address is not valid').max(254, 'E-mail address is too long')),
    password: wellFormedText(
      'Password',
      z
        .string({ error: 'Password is required' })
        .min(8, 'Password must be at least 8 characters')
        .max(200, 'Password must be at most 200 characters'),
    ),
    role: z.enum(['FAMILY', 'CAREGIVER'], { error: 'Role must be FAMILY or CAREGIVER' }),
    gdprConsent: z.literal(true, { error: 'Consent to the privacy policy is required' }),
  },
  { error: 'The request body must be a JSON object' },
);

export function registerRoute(backend: Backend): Hono<AppEnv> {
  const { db } = backend;
  const app = new Hono<AppEnv>();
  // Prepared once and reused by each request; SQLite compiles against the schema, so the tables
  // must exist before this function runs.
  const insertUser = db.prepare(
    `INSERT INTO users (id, name, email, password_hash, role, gdpr_consent_at, created_at)
     VALUES (@id, @name, @email, @passwordHash, @role, @now, @now)`,
  );
  const insertCaregiverProfile = db.prepare('INSERT INTO caregiver_profiles (user_id) VALUES (?)');
  const insertFamilyProfile = db.prepare('INSERT INTO family_profiles (user_id) VALUES (?)');
  const { perAddress, windowMs } = backend.registrationLimits;
  const limiter = createWindowLimiter(perAddress, windowMs);

  app.post('/', async (c) => {
    const input = await readJson(c, registration);
    // A taken address counts as any registration and costs the same hash before its answer, so
    // that addresses cannot be tried for free or told apart by the time the answer takes.
    const { refusedForMs } = limiter.take(clientAddress(c));
    if (refusedForMs !== undefined) {
      // Both figures round up: 3,540,500 ms reads as 60 minutes and 3541 seconds.
      const minutes = Math.ceil(refusedForMs / 60_000);
      c.header('Retry-After', String(Math.ceil(refusedForMs / 1000)));
      return c.json(
        {
          error: `Too many registrations from this address. Try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`,
        },
        429,
      );
    }
    // Awaited before the transaction, whose callback is synchronous and cannot wait for a hash.
    const passwordHash = await hashPassword(input.password, backend.passwordCost);
    const id = randomUUID();
    // Doubles as the response body, so the password hash is kept out of it.
    const user = { id, name: input.name, email: normalizeEmail(input.email), role: input.role };
    try {
      // User and profile are stored together or not at all.
      db.transaction(() => {
        insertUser.run({ ...user, passwordHash, now: new Date().toISOString() });
        (input.role === 'CAREGIVER' ? insertCaregiverProfile : insertFamilyProfile).run(id);
      })();
    } catch (error) {
      // The database decides whether an e-mail is taken. Of two simultaneous registrations one
      // gets 201 and the other 409, which a lookup beforehand could not guarantee.
      if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') {
        return c.json({ error: 'An account with this e-mail already exists' }, 409);
      }
      throw error;
    }
    return c.json({ user }, 201);
  });

  return app;
}
