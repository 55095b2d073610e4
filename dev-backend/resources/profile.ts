/*
 * Serves the signed-in user's own profile and takes partial changes to it. Both handlers rely on
 * the session middleware in server.ts having put the user in the context before this router runs.
 * A PATCH body goes through the schemas here, then through a role check, and is written in one
 * transaction that also reads back the record to answer with.
 */
import { Hono } from 'hono';
import { z } from 'zod';

import { fail, readJson, type AppEnv, type Backend } from '../context';
import { ageGroups, careTypes, freeText, languageCodes, personName } from '../texts';
import { confirmAuthor, findUserById, ownProfileRecord } from '../users';

const text = (label: string, max: number) =>
  freeText(label, z.string({ error: `${label} must be text` }).max(max, `${label} is too long`));

// Only what the owner may change: ratings and verification marks are the platform's.
const caregiverChanges = z.object(
  {
    bio: text('Bio', 2000).nullable(),
    hourlyRate: z
      .number({ error: 'Hourly rate must be a number' })
      .min(0, 'Hourly rate cannot be negative')
      .max(1000, 'Hourly rate is too high')
      .nullable(),
    city: text('City', 100).nullable(),
    isActive: z.boolean({ error: 'isActive must be true or false' }),
    yearsOfExperience: z.number().int().min(0).max(80).nullable(),
    languages: languageCodes,
    careTypes,
    ageGroups,
    latitude: z.number().min(-90).max(90).nullable(),
    longitude: z.number().min(-180).max(180).nullable(),
  },
  { error: 'caregiverProfile must be an object' },
);

/**
 * A missing key leaves its column alone, while null, where allowed, clears it; an empty object is
 * valid and changes nothing. Keys not listed are dropped by zod. The name is trimmed before it is
 * measured, so " A " counts as one character and is refused.
 */
const profileChanges = z.object(
  {
    name: personName(
      z
        .string({ error: 'Name must be text' })
        .trim()
        .min(2, 'Name must be at least 2 characters')
        .max(100, 'Name must be at most 100 characters'),
    ).optional(),
    caregiverProfile: caregiverChanges.partial().optional(),
    familyProfile: z
      .object({ city: text('City', 100).nullable() }, { error: 'familyProfile must be an object' })
      .partial()
      .optional(),
  },
  { error: 'The request body must be a JSON object' },
);

/**
 * These names are put into the SQL text as they stand, so they must stay fixed literals. A key
 * added to caregiverChanges needs an entry here, or its assignment would read "undefined = ?".
 */
const CAREGIVER_COLUMNS = {
  bio: 'bio',
  hourlyRate: 'hourly_rate',
  city: 'city',
  isActive: 'is_active',
  yearsOfExperience: 'years_of_experience',
  languages: 'languages',
  careTypes: 'care_types',
  ageGroups: 'age_groups',
  latitude: 'latitude',
  longitude: 'longitude',
} as const;

/**
 * Lists are stored as JSON text and booleans as 1 or 0: ['a', 'b'] becomes '["a","b"]' and false
 * becomes 0.
 */
function toColumn(value: unknown): string | number | null {
  if (Array.isArray(value)) return JSON.stringify(value);
  if (typeof value === 'boolean') return value ? 1 : 0;
  return value as string | number | null;
}

export function profileRoutes(backend: Backend): Hono<AppEnv> {
  const { db } = backend;
  const app = new Hono<AppEnv>();

  app.get('/', (c) => c.json(ownProfileRecord(db, c.get('user'))));

  app.patch('/', async (c) => {
    const user = c.get('user');
    const changes = await readJson(c, profileChanges);
    // Checked before anything is written, so a name sent along with the wrong kind of profile is
    // not saved either.
    if (changes.caregiverProfile && user.role !== 'CAREGIVER') {
      fail(400, 'Only caregivers have a caregiver profile');
    }
    if (changes.familyProfile && user.role !== 'FAMILY') {
      fail(400, 'Only families have a family profile');
    }
    // The body was awaited after the session check, so confirmAuthor runs again here, ahead of the
    // writes. Whatever throws inside rolls all of them back.
    const updated = db.transaction(() => {
      confirmAuthor(db, user.id);
      if (changes.name !== undefined) {
        db.prepare('UPDATE users SET name = ? WHERE id = ?').run(changes.name, user.id);
      }
      const fields = Object.entries(changes.caregiverProfile ?? {}).filter(
        ([, value]) => value !== undefined,
      ) as [keyof typeof CAREGIVER_COLUMNS, unknown][];
      // Without this check an empty caregiverProfile would give an UPDATE with nothing after SET.
      // Columns and values come from the same array, so they line up: { city: 'Rome', isActive:
      // false } gives "city = ?, is_active = ?" with 'Rome', 0 and the user's id.
      if (fields.length > 0) {
        const assignments = fields.map(([key]) => `${CAREGIVER_COLUMNS[key]} = ?`).join(', ');
        db.prepare(`UPDATE caregiver_profiles SET ${assignments} WHERE user_id = ?`).run(
          ...fields.map(([, value]) => toColumn(value)),
          user.id,
        );
      }
      if (changes.familyProfile?.city !== undefined) {
        db.prepare('UPDATE family_profiles SET city = ? WHERE user_id = ?').run(
          changes.familyProfile.city,
          user.id,
        );
      }
      // Loaded again because the user in the context still has the old name.
      return ownProfileRecord(db, findUserById(db, user.id)!);
    })();
    return c.json(updated);
  });

  return app;
}
