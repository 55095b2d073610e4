import { fail } from './context';
import type { Db } from './db';
import type { CaregiverProfileRow, FamilyProfileRow, Party, UserRow } from './records';
import { caregiverProfileRecord, familyProfileRecord } from './records';

export function findUserById(db: Db, id: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

/**
 * Refuses a write whose author no longer exists. Called inside the transaction that stores the
 * write: the session was checked when the request came in, and the account may have been deleted
 * while its body was still on its way.
 */
export function confirmAuthor(db: Db, userId: string): void {
  if (!db.prepare('SELECT 1 FROM users WHERE id = ?').get(userId)) fail(401, 'Not signed in');
}

export function findUserByEmail(db: Db, email: string): UserRow | undefined {
  // Normalises only the address searched for, so the stored one must have gone through
  // normalizeEmail too.
  return db.prepare('SELECT * FROM users WHERE email = ?').get(normalizeEmail(email)) as
    UserRow | undefined;
}

/** E-mail addresses are stored and compared trimmed and in lower case. */
export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

/**
 * Ids without a user are missing from the map, so callers must expect undefined from its get.
 */
export function findParties(db: Db, ids: readonly string[]): Map<string, Party> {
  // One placeholder is made for each distinct id: ['a', 'b', 'a'] gives "?,?" with two values
  // bound. An empty list returns early without a query.
  const unique = [...new Set(ids)];
  if (unique.length === 0) return new Map();
  const rows = db
    .prepare(
      `SELECT id, name, image, role FROM users WHERE id IN (${unique.map(() => '?').join(',')})`,
    )
    .all(...unique) as Party[];
  return new Map(rows.map((row) => [row.id, row]));
}

export function findCaregiverProfile(db: Db, userId: string): CaregiverProfileRow | undefined {
  return db.prepare('SELECT * FROM caregiver_profiles WHERE user_id = ?').get(userId) as
    CaregiverProfileRow | undefined;
}

export function findFamilyProfile(db: Db, userId: string): FamilyProfileRow | undefined {
  return db.prepare('SELECT * FROM family_profiles WHERE user_id = ?').get(userId) as
    FamilyProfileRow | undefined;
}

/** Whether either of the two users has blocked the other: a block holds both ways. */
export function blockedBetween(db: Db, oneId: string, otherId: string): boolean {
  // The query selects a constant, since only the existence of a row matters.
  return (
    db
      .prepare(
        `SELECT 1 FROM blocks WHERE (blocker_id = @oneId AND blocked_id = @otherId)
           OR (blocker_id = @otherId AND blocked_id = @oneId)`,
      )
      .get({ oneId, otherId }) !== undefined
  );
}

/** The signed-in user's own record, with the profile of its role. */
export function ownProfileRecord(db: Db, user: UserRow) {
  const caregiverProfile =
    user.role === 'CAREGIVER' ? findCaregiverProfile(db, user.id) : undefined;
  const familyProfile = user.role === 'FAMILY' ? findFamilyProfile(db, user.id) : undefined;
  // Fields are named one by one because the row comes from SELECT *: a new column does not reach
  // the client by itself. Spreading an undefined profile adds no key at all.
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    image: user.image,
    role: user.role,
    createdAt: user.created_at,
    ...(caregiverProfile && { caregiverProfile: caregiverProfileRecord(caregiverProfile) }),
    ...(familyProfile && { familyProfile: familyProfileRecord(familyProfile) }),
  };
}
