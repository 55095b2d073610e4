import type { Booking } from '../../../backend/records';

/** A start date as a point in time; one that is no date comes after every real one. */
export function bookingStart(booking: Booking): number {
  const time = typeof booking.startDate === 'string' ? Date.parse(booking.startDate) : NaN;
  return Number.isNaN(time) ? Infinity : time;
}
