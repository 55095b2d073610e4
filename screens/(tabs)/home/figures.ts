// What the home screen works out of its lists at every drawing: the greeting's first name, the
// next booking and the top-rated caregivers. The caregiver's figures are in `weekFigures.ts`.
import type { Booking, User } from '../../../backend/records';
import type { TranslationKey } from '../../../i18n';
import { NO_VALUE } from '../../../ui/format/bookingLabels';
import { bookingStart } from './bookingStart';

const UPCOMING_STATUSES: ReadonlySet<unknown> = new Set(['REQUESTED', 'CONFIRMED', 'IN_PROGRESS']);
const TOP_RATED_COUNT = 6;

export { HOME_CITY, isFamilyForm } from './homeForm';

/** The name up to its first blank; the whole name without one, nothing without a name. */
export function firstName(name: unknown): string {
  if (typeof name !== 'string') return '';
  const blank = name.indexOf(' ');
  return blank === -1 ? name : name.slice(0, blank);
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
    const start = bookingStart(booking);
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

/**
 * The next booking's care type, looked up as "care." and the value: a type the catalogue lacks
 * shows as its key, as every lookup of an unknown key does; a booking without one shows a dash.
 */
export function nextBookingCare(t: (key: TranslationKey) => string, careType: unknown): string {
  return typeof careType === 'string' && careType !== ''
    ? t(`care.${careType}` as TranslationKey)
    : NO_VALUE;
}
