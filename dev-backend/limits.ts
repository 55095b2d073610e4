import { minutesText, tooMany } from './context';
import type { Db } from './db';
import type { AccountLimits } from './settings';

const HOUR_MS = 60 * 60 * 1000;
const MINUTE_MS = 60 * 1000;
/** An open request ends with the caregiver's answer, which has no time; an hour is a fair wait. */
const OPEN_REQUESTS_RETRY_MS = HOUR_MS;

/**
 * How long until fewer than `limit` of the times lie within the window ending now, if `limit`
 * of them do already. `newestFirst` holds the `limit` newest times (ISO texts) in the window.
 */
function waitForRoom(newestFirst: string[], limit: number, windowMs: number, now: number) {
  if (newestFirst.length < limit) return undefined;
  return Date.parse(newestFirst[limit - 1]!) + windowMs - now;
}

/** Refuses a family's booking request beyond its open requests to the caregiver or its hour. */
export function checkBookingRequestLimits(
  db: Db,
  limits: AccountLimits,
  familyId: string,
  caregiverId: string,
  now = Date.now(),
): void {
  const open = db
    .prepare(
      `SELECT COUNT(*) FROM bookings
       WHERE family_id = ? AND caregiver_id = ? AND status = 'REQUESTED'`,
    )
    .pluck()
    .get(familyId, caregiverId) as number;
  if (open >= limits.openRequestsPerCaregiver) {
    tooMany(
      `You have ${open} open requests to this caregiver. Wait for an answer before sending another.`,
      OPEN_REQUESTS_RETRY_MS,
    );
  }
  const recent = db
    .prepare(
      `SELECT created_at FROM bookings WHERE family_id = ? AND created_at > ?
       ORDER BY created_at DESC LIMIT ?`,
    )
    .pluck()
    .all(
      familyId,
      new Date(now - HOUR_MS).toISOString(),
      limits.bookingRequestsPerHour,
    ) as string[];
  const wait = waitForRoom(recent, limits.bookingRequestsPerHour, HOUR_MS, now);
  if (wait !== undefined) {
    tooMany(`Too many booking requests. Try again in ${minutesText(wait)}.`, wait);
  }
}

/** Refuses a user's message beyond the messages of the last minute. */
export function checkMessageLimit(
  db: Db,
  limits: AccountLimits,
  senderId: string,
  now = Date.now(),
): void {
  const recent = db
    .prepare(
      `SELECT created_at FROM messages WHERE sender_id = ? AND created_at > ?
       ORDER BY created_at DESC LIMIT ?`,
    )
    .pluck()
    .all(senderId, new Date(now - MINUTE_MS).toISOString(), limits.messagesPerMinute) as string[];
  const wait = waitForRoom(recent, limits.messagesPerMinute, MINUTE_MS, now);
  if (wait !== undefined) {
    tooMany(`Too many messages. Try again in ${minutesText(wait)}.`, wait);
  }
}
