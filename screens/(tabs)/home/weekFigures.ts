// What the caregiver's dashboard works out of the bookings at every drawing: the figures of the
// current week, the open requests and their days.
import type { Booking } from '../../../backend/records';
import { NO_VALUE } from '../../../ui/format/bookingLabels';
import { bookingStart } from './bookingStart';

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
    const start = bookingStart(booking);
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
