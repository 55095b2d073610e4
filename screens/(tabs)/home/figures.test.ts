/*
 * Checks the plain functions behind the home screen on hand-made bookings and users, without a
 * screen or a backend. One group covers what `./figures` gives: greeting, next booking and top
 * rated; the other covers the week's figures and open requests of `./weekFigures`. Dates are built
 * in local time, because the week and the day of a request follow the device's clock. The week's
 * figures are given a fixed Wednesday as their present, so they don't depend on the day of the
 * run.
 */
import type { Booking, BookingStatus, User } from '../../../backend/records';
import { de } from '../../../i18n/de';
import { en } from '../../../i18n/en';
import { translate } from '../../../i18n/translate';
import { wallClocksInZone } from '../../../jest/timeZone';
import { firstName, isFamilyForm, nextBooking, nextBookingCare, topRated } from './figures';
import {
  bookingEarnings,
  euroFigure,
  openRequests,
  ratingFigure,
  requestDay,
  startOfWeek,
  weekFigures,
} from './weekFigures';

/** A point in local time, as the device's clock gives it. */
const local = (year: number, month: number, day: number, hours = 0, minutes = 0) =>
  new Date(year, month - 1, day, hours, minutes);

/**
 * A string start is kept as it stands, so that a case can pass a text that is no date; a `Date`
 * becomes an ISO string in UTC. `extra` comes last and can override any field.
 */
const booking = (
  id: string,
  status: BookingStatus,
  start: Date | string,
  extra: Partial<Booking> = {},
): Booking => ({
  id,
  status,
  careType: 'ONE_TIME',
  startDate: typeof start === 'string' ? start : start.toISOString(),
  ...extra,
});

describe('the form and the greeting', () => {
  it.each<[string, Pick<User, 'role'> | null, boolean]>([
    ['a family', { role: 'FAMILY' }, true],
    ['a caregiver', { role: 'CAREGIVER' }, false],
    ['a user without a role', {}, false],
    ['another role', { role: 'ADMIN' }, false],
    ['no user', null, false],
  ])('%s gets the family form: %p', (_, user, family) => {
    expect(isFamilyForm(user)).toBe(family);
  });

  // The name is cut at its first space without being trimmed, so ' Anna' gives '' and not 'Anna'.
  it.each([
    ['Anna Schmidt', 'Anna'],
    ['Anna Maria Schmidt', 'Anna'],
    ['Anna', 'Anna'],
    [' Anna', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('the first name of %j is %j', (name, first) => {
    expect(firstName(name)).toBe(first);
  });
});

describe('the next booking’s care type', () => {
  // A care type without a translation shows its key, as 'care.OVERNIGHT' does; an empty one or one
  // that is no string shows a dash.
  it.each([
    ['PART_TIME', 'Teilzeit', 'Part-time'],
    ['OVERNIGHT', 'care.OVERNIGHT', 'care.OVERNIGHT'],
    ['', '—', '—'],
    [undefined, '—', '—'],
    [3, '—', '—'],
  ])('%j shows as %j in German and %j in English', (careType, german, english) => {
    expect(nextBookingCare((key) => translate(de, key), careType)).toBe(german);
    expect(nextBookingCare((key) => translate(en, key), careType)).toBe(english);
  });
});

describe('the next booking', () => {
  // `nextBooking` is given no present time, so a past start isn't skipped: an open request from
  // 2020 comes before a booking of 2031.
  const past = local(2020, 1, 6, 9);
  const soon = local(2031, 5, 6, 9);
  const later = local(2031, 6, 1, 9);
  // In the last case the text 'soon' is also used as a start date. It can't be parsed, and such a
  // start counts as later than every real one, so the second booking wins although it stands
  // behind in the list.
  it.each<[string, Booking[], string | undefined]>([
    ['none at all', [], undefined],
    [
      'the earliest start among requested, confirmed and running',
      [
        booking('later', 'CONFIRMED', later),
        booking('soon', 'IN_PROGRESS', soon),
        booking('requested', 'REQUESTED', later),
      ],
      'soon',
    ],
    [
      'a requested one in the past',
      [booking('soon', 'CONFIRMED', soon), booking('past', 'REQUESTED', past)],
      'past',
    ],
    [
      'never a completed or cancelled one',
      [
        booking('done', 'COMPLETED', past),
        booking('off', 'CANCELLED', past),
        booking('soon', 'REQUESTED', soon),
      ],
      'soon',
    ],
    [
      'only completed and cancelled ones',
      [booking('done', 'COMPLETED', soon), booking('off', 'CANCELLED', soon)],
      undefined,
    ],
    [
      'equal starts: the first of the list',
      [booking('first', 'CONFIRMED', soon), booking('second', 'REQUESTED', soon)],
      'first',
    ],
    [
      'a start that is no date, after every real one',
      [booking('broken', 'REQUESTED', 'soon'), booking('soon', 'REQUESTED', soon)],
      'soon',
    ],
  ])('of %s', (_, bookings, id) => {
    // An empty result has no id, so `undefined` stands for no next booking.
    expect(nextBooking(bookings)?.id).toBe(id);
  });
});

describe('the top rated', () => {
  // Leaving the rating out gives a profile without one, while null is kept as a rating of null;
  // both cases occur below.
  const rated = (id: string, averageRating?: number | null): User => ({
    id,
    caregiverProfile: averageRating === undefined ? {} : { averageRating },
  });

  it('orders 5, 4.8, none, 4.8, 3, 0, 4.9, 4 as 5, 4.9, the first 4.8, the second 4.8, 4, 3', () => {
    // Eight go in and six come out: 'none' and 'zero' rank last and fall off the end. The two at
    // 4.8 keep the order of the list.
    const caregivers = [
      rated('five', 5),
      rated('first 4.8', 4.8),
      rated('none'),
      rated('second 4.8', 4.8),
      rated('three', 3),
      rated('zero', 0),
      rated('4.9', 4.9),
      rated('four', 4),
    ];
    expect(topRated(caregivers).map((caregiver) => caregiver.id)).toEqual([
      'five',
      '4.9',
      'first 4.8',
      'second 4.8',
      'four',
      'three',
    ]);
  });

  it('counts a missing profile or rating as 0 and keeps their order', () => {
    // With four caregivers nobody is cut off, so those that count as 0 stay in the result, behind
    // the 1 and in their own order.
    const caregivers = [{ id: 'bare' }, rated('null', null), rated('one', 1), rated('none')];
    expect(topRated(caregivers).map((caregiver) => caregiver.id)).toEqual([
      'one',
      'bare',
      'null',
      'none',
    ]);
  });
});

describe('the week', () => {
  // The week begins on Monday, while `getDay` gives 0 for a Sunday. Sunday the 18th must therefore
  // go back six days to the 12th, not forward to the 19th.
  it.each([
    ['a Wednesday afternoon', local(2025, 5, 14, 15, 30), local(2025, 5, 12)],
    ['a Sunday', local(2025, 5, 18, 23, 59), local(2025, 5, 12)],
    ['a Monday at 00:00', local(2025, 5, 19), local(2025, 5, 19)],
    ['a Monday just before midnight', local(2025, 5, 19, 23, 59), local(2025, 5, 19)],
    ['a Sunday across a month', local(2025, 6, 1, 10), local(2025, 5, 26)],
  ])('of %s starts on %s', (_, now, monday) => {
    expect(startOfWeek(now)).toEqual(monday);
  });

  // Where the clock jumps at 00:00, that day has no midnight: its first minute is 01:00.
  it.each<[string, [now: string, monday: string][]]>([
    [
      'America/Santiago',
      [
        ['2025-09-07 12:00', '2025-09-01 00:00'],
        ['2025-09-08 00:00', '2025-09-08 00:00'],
        ['2025-04-06 12:00', '2025-03-31 00:00'],
      ],
    ],
    ['Asia/Beirut', [['2025-03-30 10:00', '2025-03-24 00:00']]],
    [
      'Africa/Cairo',
      [
        ['2025-04-25 09:00', '2025-04-21 00:00'],
        ['2025-04-27 18:00', '2025-04-21 00:00'],
      ],
    ],
    [
      'Europe/Berlin',
      [
        ['2025-05-14 15:30', '2025-05-12 00:00'],
        ['2025-03-30 12:00', '2025-03-24 00:00'],
        ['2025-03-31 00:00', '2025-03-31 00:00'],
        ['2025-10-26 12:00', '2025-10-20 00:00'],
      ],
    ],
  ])('in %s starts on Monday at 00:00, across the changes of the clock', (zone, cases) => {
    // Presents and expected Mondays are split into two lists that match by position. Counting back
    // in days of 24 hours would fail here: in Berlin, 2025-03-30 has 23 hours, so going back 156
    // hours from its 12:00 lands on 2025-03-23 at 23:00, an hour before the right Monday.
    const nows = cases.map(([now]) => now);
    const mondays = cases.map(([, monday]) => monday);
    expect(wallClocksInZone(zone, require.resolve('./weekFigures'), 'startOfWeek', nows)).toEqual(
      mondays,
    );
  });

  // Its week runs from Monday the 12th to Sunday the 18th of May; the cases below are placed
  // around these two edges.
  const wednesday = local(2025, 5, 14, 12);
  const figures = (...bookings: Booking[]) => weekFigures(bookings, wednesday);

  // The week includes its first moment and excludes its last: Monday the 12th at 00:00 counts, the
  // 19th at 00:00 belongs to the next week. Cancelled bookings don't count, whatever their day.
  it.each<[string, Booking[], number]>([
    ['one confirmed this week', [booking('a', 'CONFIRMED', local(2025, 5, 13, 9))], 1],
    ['one at Monday 00:00', [booking('a', 'REQUESTED', local(2025, 5, 12))], 1],
    ['one on Sunday night', [booking('a', 'REQUESTED', local(2025, 5, 18, 23, 59))], 1],
    ['one on the Sunday before', [booking('a', 'CONFIRMED', local(2025, 5, 11, 12))], 0],
    ['one at the next Monday 00:00', [booking('a', 'CONFIRMED', local(2025, 5, 19))], 0],
    ['one three weeks ahead', [booking('a', 'CONFIRMED', local(2025, 6, 4, 9))], 0],
    ['one cancelled today', [booking('a', 'CANCELLED', local(2025, 5, 14, 9))], 0],
    [
      'requested, completed and running ones',
      [
        booking('a', 'REQUESTED', local(2025, 5, 14)),
        booking('b', 'COMPLETED', local(2025, 5, 12, 8)),
        booking('c', 'IN_PROGRESS', local(2025, 5, 16)),
      ],
      3,
    ],
  ])('counts %s as %p', (_, bookings, count) => {
    expect(figures(...bookings).bookings).toBe(count);
  });

  // Starts on Tuesday of the fixed week unless a case moves it, so that by default its earnings
  // belong to that week.
  const completed = (extra: Partial<Booking>, start = local(2025, 5, 13, 9)) =>
    booking('done', 'COMPLETED', start, extra);

  // A total wins over rate times hours even when it is 0, so a check for a truthy total would
  // break the fifth case. Without a total, 15 times 3.5 gives 52.5, and without hours the result
  // is 0. Amounts given as text are read as numbers.
  it.each<[string, Partial<Booking>, number]>([
    ['its total', { totalAmount: 40, hourlyRate: 15, totalHours: 3.5 }, 40],
    ['its total as text', { totalAmount: '40.50' }, 40.5],
    ['rate times hours without a total', { hourlyRate: 15, totalHours: 3.5 }, 52.5],
    ['rate as text times hours', { hourlyRate: '15', totalHours: 2 }, 30],
    ['a total of 0, not the rate', { totalAmount: 0, hourlyRate: 15, totalHours: 3.5 }, 0],
    ['no hours', { hourlyRate: 15 }, 0],
    ['nothing at all', {}, 0],
  ])('earns %s: %p', (_, extra, euros) => {
    expect(bookingEarnings(completed(extra))).toBe(euros);
  });

  // Cents are rounded for display: 52.5 becomes €53, and 40 plus 12.25 is 52.25, shown as €52.
  // Completed bookings outside the week, here the 11th and the 20th, add nothing.
  it.each<[string, Booking[], string]>([
    ['52.5 as €53', [completed({ hourlyRate: 15, totalHours: 3.5 })], '€53'],
    ['no completed booking as €0', [booking('a', 'CONFIRMED', local(2025, 5, 13), {})], '€0'],
    [
      'a completed booking of last Sunday as €0',
      [completed({ totalAmount: 80 }, local(2025, 5, 11, 18))],
      '€0',
    ],
    [
      'a completed booking of next week as €0',
      [completed({ totalAmount: 80 }, local(2025, 5, 20, 9))],
      '€0',
    ],
    [
      'two completed bookings of this week together',
      [completed({ totalAmount: 40 }), completed({ totalAmount: '12.25' })],
      '€52',
    ],
    ['a thousand without separators', [completed({ totalAmount: 1234.5 })], '€1235'],
  ])('shows the earnings of %s', (_, bookings, text) => {
    expect(euroFigure(figures(...bookings).earnings)).toBe(text);
  });

  // 4.85 shows as 4.8 because the nearest binary number lies just below 4.85, and it is cut to one
  // decimal from there.
  it.each([
    [4, '4.0'],
    [4.85, '4.8'],
    [5, '5.0'],
    [null, '—'],
  ])('shows the rating %p as %p', (rating, text) => {
    expect(ratingFigure(rating)).toBe(text);
  });
});

describe('the open requests', () => {
  it('are the requested bookings in the order of the list, whatever their date', () => {
    // The request of 2031 stands before that of 2020 and must stay there: the list is filtered by
    // status and not sorted.
    const bookings = [
      booking('late', 'REQUESTED', local(2031, 1, 1)),
      booking('done', 'COMPLETED', local(2025, 1, 1)),
      booking('early', 'REQUESTED', local(2020, 1, 1)),
      booking('off', 'CANCELLED', local(2025, 1, 1)),
    ];
    expect(openRequests(bookings).map((request) => request.id)).toEqual(['late', 'early']);
  });

  // The second start is 23:00 local time, which in a zone west of Greenwich is already the 4th in
  // the ISO string. The day must therefore be read in local time, not cut from the text. A start
  // that is no date gives '', which the request card leaves out.
  it.each([
    ['a Wednesday, the 14th of May', local(2025, 5, 14, 9).toISOString(), 'Mi., 14. Mai'],
    ['a Monday, the 3rd of March', local(2025, 3, 3, 23).toISOString(), 'Mo., 03. März'],
    ['no date', 'soon', ''],
  ])('write the day of %s in German: %p', (_, startDate, text) => {
    expect(requestDay(startDate)).toBe(text);
  });
});
