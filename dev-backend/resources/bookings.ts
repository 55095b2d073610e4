/*
 * Serves the bookings between a family and a caregiver: listing, requesting, reading and changing
 * the status. A request is parsed by its schema, then priced, checked against bounds and limits
 * and stored in one transaction; a status change has to pass the transition table and the side of
 * the user. The ownership check answers 404 to strangers and also guards the message routes. Dates
 * are kept as UTC strings and counted in UTC days.
 */
import { randomUUID } from 'node:crypto';
import { Hono } from 'hono';
import { z } from 'zod';

import { bookingTotals } from '../booking-totals';
import { fail, readJson, type AppEnv, type Backend } from '../context';
import type { Db } from '../db';
import { checkBookingRequestLimits } from '../limits';
import {
  absentPartyRecord,
  BOOKING_STATUSES,
  bookingRecord,
  CARE_TYPES,
  messageRecord,
  partyRecord,
  type BookingRow,
  type BookingStatus,
  type MessageRow,
  type UserRow,
} from '../records';
import type { BookingBounds } from '../settings';
import { freeText } from '../texts';
import {
  blockedBetween,
  confirmAuthor,
  findCaregiverProfile,
  findParties,
  findUserById,
} from '../users';

type Side = 'family' | 'caregiver';

/** Who may move a booking from one status to another; anything not listed is no transition. */
const TRANSITIONS: Partial<Record<BookingStatus, Partial<Record<BookingStatus, Side[]>>>> = {
  REQUESTED: { CONFIRMED: ['caregiver'], CANCELLED: ['caregiver', 'family'] },
  CONFIRMED: { COMPLETED: ['caregiver'] },
};

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Two digits are required on both sides and 24:00 is refused, so the fixed slices in minutes()
 * hold and a window ends at 23:59 at the latest.
 */
const TIME_OF_DAY = /^([01]\d|2[0-3]):[0-5]\d$/;

/**
 * Offsets are accepted and turned into UTC, so 00:30+02:00 becomes 22:30Z of the day before and
 * counts as that day below. The uniform format also lets SQL sort start_date as text.
 */
const dateWithTime = (label: string) =>
  z.iso
    .datetime({ offset: true, error: `${label} must be an ISO 8601 date with a time` })
    .transform((value) => new Date(value).toISOString());

const timeOfDay = (label: string) =>
  z.string({ error: `${label} is required` }).regex(TIME_OF_DAY, `${label} must be HH:mm`);

/**
 * Unknown keys are dropped by zod, so a rate or status sent along has no effect. A missing endDate
 * becomes startDate, which bookedMinutes counts as one day.
 */
const bookingRequest = z
  .object(
    {
      caregiverId: z.string({ error: 'caregiverId is required' }).min(1, 'caregiverId is required'),
      careType: z.enum(CARE_TYPES, { error: 'careType is not a known care type' }),
      startDate: dateWithTime('startDate'),
      endDate: dateWithTime('endDate').optional(),
      startTime: timeOfDay('startTime'),
      endTime: timeOfDay('endTime'),
      notes: freeText(
        'notes',
        z.string({ error: 'notes must be text' }).max(2000, 'notes are too long'),
      ).optional(),
    },
    { error: 'The request body must be a JSON object' },
  )
  .transform((request) => ({ ...request, endDate: request.endDate ?? request.startDate }));

const statusChange = z.object(
  { status: z.enum(BOOKING_STATUSES, { error: 'status is not a known booking status' }) },
  { error: 'The request body must be a JSON object' },
);

/**
 * Needs a checked HH:mm: 09:30 gives 9 * 60 + 30 = 570.
 */
const minutes = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));

/** Minutes of care: the window of each day, times the calendar days from start to end. */
export function bookedMinutes(request: {
  startDate: string;
  endDate: string;
  startTime: string;
  endTime: string;
}): number {
  // Compares the instants, so an earlier time on the same day is refused too, although the day
  // count below would be 1.
  if (Date.parse(request.endDate) < Date.parse(request.startDate)) {
    fail(400, 'endDate must not be before startDate');
  }
  // Both ends count: the 10th to the 12th is 3 days, and with 09:00 to 17:00 that makes 3 * 480 =
  // 1440 minutes.
  const day = (iso: string) => Math.floor(Date.parse(iso) / DAY_MS);
  const days = day(request.endDate) - day(request.startDate) + 1;
  const perDay = minutes(request.endTime) - minutes(request.startTime);
  // A window cannot cross midnight: 22:00 to 06:00 gives 360 - 1320 = -960 and is refused.
  if (perDay <= 0) fail(400, 'endTime must be after startTime');
  return perDay * days;
}

const dayOf = (ms: number) => Math.floor(ms / DAY_MS);

/** Refuses a start before today or too far ahead, and a stay that lasts too long. */
export function checkBookingBounds(
  request: { startDate: string; endDate: string },
  bounds: BookingBounds,
  now = Date.now(),
): void {
  // Whole UTC days are compared, so the time of day plays no part. An end before the start would
  // pass here; storeBookingRequest relies on bookedMinutes having refused it first.
  const today = dayOf(now);
  const start = dayOf(Date.parse(request.startDate));
  const end = dayOf(Date.parse(request.endDate));
  // With pastSlackDays at 1, a start yesterday still passes and one two days ago fails.
  if (start < today - bounds.pastSlackDays) fail(400, 'startDate must not lie before today');
  if (start > today + bounds.daysAhead) {
    fail(400, `startDate must lie at most ${bounds.daysAhead} days ahead`);
  }
  // The difference leaves out the first day: longestDays of 30 allows 31 calendar days.
  if (end - start > bounds.longestDays) {
    fail(400, `endDate must lie at most ${bounds.longestDays} days after startDate`);
  }
}

export function sideOf(booking: BookingRow, user: UserRow): Side | undefined {
  if (booking.family_id === user.id) return 'family';
  if (booking.caregiver_id === user.id) return 'caregiver';
  return undefined;
}

/** The booking if the user is one of its two parties; to anyone else it does not exist. */
export function findOwnBooking(db: Db, id: string, user: UserRow): BookingRow {
  const booking = db.prepare('SELECT * FROM bookings WHERE id = ?').get(id) as
    BookingRow | undefined;
  if (!booking || !sideOf(booking, user)) fail(404, 'Booking not found');
  return booking;
}

export function bookingsWithParties(db: Db, rows: BookingRow[]) {
  // One lookup covers the parties of all rows. An id without a result gets a substitute record
  // with the role its column implies, so the booking still appears.
  const parties = findParties(
    db,
    rows.flatMap((row) => [row.family_id, row.caregiver_id]),
  );
  const party = (id: string, role: 'FAMILY' | 'CAREGIVER') => {
    const found = parties.get(id);
    return found ? partyRecord(found) : absentPartyRecord(id, role);
  };
  return rows.map((row) =>
    bookingRecord(row, party(row.family_id, 'FAMILY'), party(row.caregiver_id, 'CAREGIVER')),
  );
}

export function bookingRoutes(backend: Backend): Hono<AppEnv> {
  const { db } = backend;
  const app = new Hono<AppEnv>();

  // Reads the row anew, so that the answer to a write shows what was stored. It checks no
  // ownership: callers have done that or have just created the booking.
  function oneBooking(id: string) {
    const row = db.prepare('SELECT * FROM bookings WHERE id = ?').get(id) as BookingRow | undefined;
    if (!row) fail(404, 'Booking not found');
    return bookingsWithParties(db, [row])[0]!;
  }

  app.get('/', (c) => {
    const user = c.get('user');
    const rows = db
      .prepare(
        `SELECT * FROM bookings WHERE family_id = @id OR caregiver_id = @id
         ORDER BY start_date DESC, created_at DESC, id`,
      )
      .all({ id: user.id }) as BookingRow[];
    const messages = db
      .prepare(
        `SELECT m.* FROM messages m JOIN bookings b ON b.id = m.booking_id
         WHERE b.family_id = @id OR b.caregiver_id = @id
         ORDER BY m.created_at DESC, m.id DESC`,
      )
      .all({ id: user.id }) as MessageRow[];
    // Messages arrive newest first and are appended in that order, so each booking lists its
    // latest message first.
    const byBooking = new Map<string, MessageRow[]>();
    for (const message of messages) {
      byBooking.set(message.booking_id, [...(byBooking.get(message.booking_id) ?? []), message]);
    }
    return c.json(
      bookingsWithParties(db, rows).map((booking) => ({
        ...booking,
        messages: (byBooking.get(booking.id) ?? []).map(messageRecord),
      })),
    );
  });

  app.post('/', async (c) => {
    const user = c.get('user');
    if (user.role !== 'FAMILY') fail(403, 'Only families can request bookings');
    const request = await readJson(c, bookingRequest);
    const id = db.transaction(() => storeBookingRequest(user, request))();
    return c.json(oneBooking(id), 201);
  });

  function storeBookingRequest(user: UserRow, request: z.infer<typeof bookingRequest>): string {
    // The user was taken from the context before the body was awaited, hence this check next to
    // the write.
    confirmAuthor(db, user.id);
    const caregiver = findUserById(db, request.caregiverId);
    const profile = caregiver?.role === 'CAREGIVER' && findCaregiverProfile(db, caregiver.id);
    if (!caregiver || !profile) fail(404, 'Caregiver not found');
    if (blockedBetween(db, user.id, caregiver.id)) {
      fail(403, 'Bookings between you and this caregiver are blocked');
    }
    if (profile.is_active !== 1) fail(409, 'This caregiver is not taking bookings at the moment');

    const bookedFor = bookedMinutes(request);
    checkBookingBounds(request, backend.bookingBounds);
    checkBookingRequestLimits(db, backend.accountLimits, user.id, caregiver.id);
    // The rate is copied into the row with the totals made from it, so a later change of the
    // profile does not reprice this booking.
    const rate = profile.hourly_rate;
    const { totalHours, totalAmount } = bookingTotals(bookedFor, rate);
    const now = new Date().toISOString();
    const id = randomUUID();
    db.prepare(
      `INSERT INTO bookings (id, family_id, caregiver_id, status, care_type, start_date, end_date,
         start_time, end_time, hourly_rate, total_hours, total_amount, notes, created_at, updated_at)
       VALUES (@id, @familyId, @caregiverId, 'REQUESTED', @careType, @startDate, @endDate,
         @startTime, @endTime, @rate, @totalHours, @totalAmount, @notes, @now, @now)`,
    ).run({
      id,
      familyId: user.id,
      caregiverId: caregiver.id,
      careType: request.careType,
      startDate: request.startDate,
      endDate: request.endDate,
      startTime: request.startTime,
      endTime: request.endTime,
      rate,
      totalHours,
      totalAmount,
      notes: request.notes ?? null,
      now,
    });
    return id;
  }

  app.get('/:id', (c) => {
    const booking = findOwnBooking(db, c.req.param('id'), c.get('user'));
    return c.json(oneBooking(booking.id));
  });

  app.patch('/:id', async (c) => {
    const user = c.get('user');
    const booking = findOwnBooking(db, c.req.param('id'), user);
    const { status } = await readJson(c, statusChange);
    // Gives the sides that may make this move. REQUESTED to COMPLETED finds nothing and is a 400;
    // a family confirming finds only the caregiver and is a 403.
    const allowed = TRANSITIONS[booking.status]?.[status];
    if (!allowed) fail(400, `A ${booking.status} booking cannot become ${status}`);
    const side = sideOf(booking, user);
    if (!side || !allowed.includes(side)) {
      fail(403, `The ${side ?? 'user'} cannot make this booking ${status}`);
    }
    // A block or a deleted account stops new commitments; cancelling and completing go on.
    if (status === 'CONFIRMED') {
      if (!findUserById(db, booking.family_id) || !findUserById(db, booking.caregiver_id)) {
        fail(410, 'The other party has deleted the account');
      }
      if (blockedBetween(db, booking.family_id, booking.caregiver_id)) {
        fail(403, 'Bookings between you and this person are blocked');
      }
    }
    // The status is checked again in the update, so two racing changes cannot both apply.
    const { changes } = db.transaction(() => {
      confirmAuthor(db, user.id);
      return db
        .prepare('UPDATE bookings SET status = ?, updated_at = ? WHERE id = ? AND status = ?')
        .run(status, new Date().toISOString(), booking.id, booking.status);
    })();
    // The status in the WHERE clause was read before the body was awaited. If the family cancels
    // while the caregiver confirms, the second update matches no row and ends here.
    if (changes === 0) fail(409, 'The booking was changed in the meantime');
    return c.json(oneBooking(booking.id));
  });

  return app;
}
