/*
 * Answers two reads about caregivers: a filtered, ranked list and one caregiver with the reviews
 * received. For the list, SQL keeps active caregivers without a block in either direction, then
 * the query's criteria and the ranking are applied in memory. The single read applies the block
 * rule as well and answers 404 across a block. Both shape the caregiver through caregiverRecord,
 * so the common fields look the same in either answer.
 */
import { Hono } from 'hono';

import { fail, type AppEnv, type Backend } from '../context';
import {
  caregiverProfileRecord,
  partyRecord,
  type CaregiverProfileRow,
  type Party,
  type ReviewRow,
} from '../records';
import { blockedBetween, findCaregiverProfile, findParties, findUserById } from '../users';

/**
 * An undefined city or maxRate and an empty list each mean that the criterion does not restrict
 * the search.
 */
export interface CaregiverSearch {
  city?: string;
  maxRate?: number;
  verifiedOnly: boolean;
  languages: string[];
  ageGroups: string[];
  careTypes: string[];
}

/**
 * Blank items are dropped: "tr, ,es" gives ['tr', 'es'], and a missing parameter gives an empty
 * list.
 */
function listParam(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
}

export function parseSearch(query: Record<string, string>): CaregiverSearch {
  const city = query.city?.trim();
  let maxRate: number | undefined;
  // A blank value has to be skipped here, because Number('') is 0 and would limit the search to
  // rates of 0 or less.
  if (query.maxRate !== undefined && query.maxRate.trim() !== '') {
    maxRate = Number(query.maxRate);
    if (!Number.isFinite(maxRate)) fail(400, 'maxRate must be a number');
  }
  return {
    city: city || undefined,
    maxRate,
    verifiedOnly: query.verifiedOnly === 'true',
    languages: listParam(query.languages),
    ageGroups: listParam(query.ageGroups),
    careTypes: listParam(query.careTypes),
  };
}

/**
 * NFC joins a letter and its combining mark into one character, so both encodings of "München"
 * fold to the same text.
 */
const fold = (value: string) => value.normalize('NFC').toLocaleLowerCase('de');

type Caregiver = Party & { profile: ReturnType<typeof caregiverProfileRecord> };

/**
 * The criteria must hold together, while within one list a single common item is enough:
 * languages=tr,es accepts a caregiver who offers only es. The city matches as a substring, so
 * "berl" finds Berlin. A caregiver without an hourly rate drops out as soon as maxRate is set.
 */
function matches(caregiver: Caregiver, search: CaregiverSearch): boolean {
  const { profile } = caregiver;
  const anyOf = (offered: string[], wanted: string[]) =>
    wanted.length === 0 || wanted.some((item) => offered.includes(item));
  return (
    (!search.city || fold(profile.city ?? '').includes(fold(search.city))) &&
    (search.maxRate === undefined ||
      (profile.hourlyRate !== null && profile.hourlyRate <= search.maxRate)) &&
    (!search.verifiedOnly || profile.idVerified) &&
    anyOf(profile.languages, search.languages) &&
    anyOf(profile.ageGroups, search.ageGroups) &&
    anyOf(profile.careTypes, search.careTypes)
  );
}

/** Best rated first; unrated caregivers last; more reviews break ties. */
function byRating(a: Caregiver, b: Caregiver): number {
  // Each difference that comes to 0 is falsy and hands over to the next criterion; the name
  // decides last.
  return (
    (b.profile.averageRating ?? -1) - (a.profile.averageRating ?? -1) ||
    b.profile.totalReviews - a.profile.totalReviews ||
    a.name.localeCompare(b.name, 'de')
  );
}

function caregiverRecord(caregiver: Caregiver) {
  return { ...partyRecord(caregiver), caregiverProfile: caregiver.profile };
}

export function caregiverRoutes(backend: Backend): Hono<AppEnv> {
  const { db } = backend;
  const app = new Hono<AppEnv>();

  app.get('/', (c) => {
    const search = parseSearch(c.req.query());
    const rows = db
      .prepare(
        `SELECT u.id, u.name, u.image, u.role, p.*
         FROM users u JOIN caregiver_profiles p ON p.user_id = u.id
         WHERE u.role = 'CAREGIVER' AND p.is_active = 1
           AND NOT EXISTS (SELECT 1 FROM blocks b
             WHERE (b.blocker_id = @me AND b.blocked_id = u.id)
               OR (b.blocker_id = u.id AND b.blocked_id = @me))`,
      )
      .all({ me: c.get('user').id }) as (Party & CaregiverProfileRow)[];
    const caregivers = rows
      .map((row) => ({
        id: row.id,
        name: row.name,
        image: row.image,
        role: row.role,
        profile: caregiverProfileRecord(row),
      }))
      .filter((caregiver) => matches(caregiver, search))
      .sort(byRating);
    return c.json(caregivers.map(caregiverRecord));
  });

  app.get('/:id', (c) => {
    const user = findUserById(db, c.req.param('id'));
    const profile = user?.role === 'CAREGIVER' ? findCaregiverProfile(db, user.id) : undefined;
    // Across a block the caregiver is not there, as in the search.
    if (!user || !profile || blockedBetween(db, c.get('user').id, user.id)) {
      fail(404, 'Caregiver not found');
    }
    const reviews = db
      .prepare('SELECT * FROM reviews WHERE caregiver_id = ? ORDER BY created_at DESC, id')
      .all(user.id) as ReviewRow[];
    // The reviewers are fetched in one call and then looked up by id for each review.
    const reviewers = findParties(
      db,
      reviews.map((review) => review.reviewer_id),
    );
    return c.json({
      ...caregiverRecord({ ...user, profile: caregiverProfileRecord(profile) }),
      reviewsReceived: reviews.flatMap((review) => {
        const reviewer = reviewers.get(review.reviewer_id);
        // A review whose reviewer is not found is left out, so this list can be shorter than
        // totalReviews.
        return reviewer
          ? [
              {
                id: review.id,
                rating: review.rating,
                comment: review.comment,
                createdAt: review.created_at,
                reviewer: partyRecord(reviewer),
              },
            ]
          : [];
      }),
    });
  });

  return app;
}
