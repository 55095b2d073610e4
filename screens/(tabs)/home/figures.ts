// What the home screen works out of its lists at every drawing: the greeting's first name, the
// next booking, the top-rated caregivers, and the caregiver's figures of the current week.
import type { Booking, User } from '../../../backend/records';
import type { TranslationKey } from '../../../i18n';

const UPCOMING_STATUSES: ReadonlySet<unknown> = new Set(['REQUESTED', 'CONFIRMED', 'IN_PROGRESS']);
const TOP_RATED_COUNT = 6;
const NO_VALUE = '—';

export { HOME_CITY, isFamilyForm } from './homeForm';

/** The name up to its first blank; the whole name without one, nothing without a name. */
export function firstName(name: unknown): string {
  if (typeof name !== 'string') return '';
  const blank = name.indexOf(' ');
  return blank === -1 ? name : name.slice(0, blank);
}

/** A start date as a point in time; one that is no date comes after every real one. */
function startOf(booking: Booking): number {
  const time = typeof booking.startDate === 'string' ? Date.parse(booking.startDate) : NaN;
  return Number.isNaN(time) ? Infinity : time;
}

/**
 * The requested, confirmed or running booking that starts first, past starts included; of equal
 * starts the one that comes first in the list.
 */
export function nextBooking(bookings: readonly Booking[]): Booking | undefined {
  let next: Booking | undefined;
  let nextStart = Infinity;
  for (const booking of bookings) {
    if (!UPCOMING_STATUSES.has(booking.status)) continue;
    const start = startOf(booking);
    if (next === undefined || start < nextStart) {
      next = booking;
      nextStart = start;
    }
  }
  return next;
}

/** A caregiver's rating for ordering: a missing profile or rating counts as 0. */
function ratingOf(caregiver: User): number {
  const rating = caregiver.caregiverProfile?.averageRating;
  return typeof rating === 'number' && Number.isFinite(rating) ? rating : 0;
}

/** The six best-rated caregivers, highest first; equal ratings keep the order of the list. */
export function topRated(caregivers: readonly User[]): User[] {
  return [...caregivers].sort((a, b) => ratingOf(b) - ratingOf(a)).slice(0, TOP_RATED_COUNT);
}

/** Monday of the week of `now`, at local midnight; on a Sunday the Monday six days before. */
export function startOfWeek(now: Date): Date {
  // Built from the date's parts: a day whose midnight the clock skips would carry its 01:00 over.
  const daysSinceMonday = (now.getDay() + 6) % 7;
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysSinceMonday);
}

/** Monday of the week after, at local midnight (seven calendar days, whatever the clock change). */
export function startOfNextWeek(weekStart: Date): Date {
  return new Date(weekStart.getFullYear(), weekStart.getMonth(), weekStart.getDate() + 7);
}

/** An amount received as a number or as a text holding one. */
function amountOf(value: unknown): number | undefined {
  const readable = typeof value === 'number' || (typeof value === 'string' && value.trim() !== '');
  const amount = readable ? Number(value) : NaN;
  return Number.isFinite(amount) ? amount : undefined;
}

/** What a completed booking earned: its total when it has one (0 too), else rate times hours. */
export function bookingEarnings(booking: Booking): number {
  if (booking.totalAmount !== undefined && booking.totalAmount !== null) {
    return amountOf(booking.totalAmount) ?? 0;
  }
  return (amountOf(booking.hourlyRate) ?? 0) * (amountOf(booking.totalHours) ?? 0);
}

export interface WeekFigures {
  /** Bookings that start this week and are not cancelled. */
  bookings: number;
  /** What the completed bookings that start this week earned, in euros. */
  earnings: number;
}

/** The figures of the week of `now`: from its Monday 00:00 up to, not including, the next one. */
export function weekFigures(bookings: readonly Booking[], now: Date): WeekFigures {
  const weekStart = startOfWeek(now);
  const from = weekStart.getTime();
  const until = startOfNextWeek(weekStart).getTime();
  const figures: WeekFigures = { bookings: 0, earnings: 0 };
  for (const booking of bookings) {
    const start = startOf(booking);
    if (start < from || start >= until) continue;
    if (booking.status !== 'CANCELLED') figures.bookings += 1;
    if (booking.status === 'COMPLETED') figures.earnings += bookingEarnings(booking);
  }
  return figures;
}

/** Euros rounded to a whole number, halves upward, without separators. */
export function euroFigure(euros: number): string {
  return `€${Math.round(euros)}`;
}

/** A rating with one decimal, or a dash without one. */
export function ratingFigure(rating: number | null): string {
  return rating === null ? NO_VALUE : rating.toFixed(1);
}

/** The open requests, in the order of the list, whatever their date. */
export function openRequests(bookings: readonly Booking[]): Booking[] {
  return bookings.filter((booking) => booking.status === 'REQUESTED');
}

/** A request's day in German whatever the interface language, such as "Mi., 14. Mai". */
export function requestDay(startDate: unknown): string {
  const date = typeof startDate === 'string' ? new Date(startDate) : null;
  if (!date || Number.isNaN(date.getTime())) return '';
  return date.toLocaleDateString('de-DE', { weekday: 'short', day: '2-digit', month: 'short' });
}

/**
 * The next booking's care type, looked up as "care." and the value: a type the catalogue lacks
 * shows as its key, as every lookup of an unknown key does; a booking without one shows a dash.
 */
export function nextBookingCare(t: (key: TranslationKey) => string, careType: unknown): string {
  return typeof careType === 'string' && careType !== ''
    ? t(`care.${careType}` as TranslationKey)
    : NO_VALUE;
}
