import { format, isValid } from './dates';

import { type BookingStatus, CARE_TYPES, type CareType } from '../../backend/records';
import type { TranslationKey } from '../../i18n';

/** What a field shows when the record holds nothing for it. */
export const NO_VALUE = '—';

export const BOOKING_STATUSES: readonly BookingStatus[] = [
  'REQUESTED',
  'CONFIRMED',
  'IN_PROGRESS',
  'COMPLETED',
  'CANCELLED',
];

type Translate = (key: TranslationKey) => string;

export function isBookingStatus(value: unknown): value is BookingStatus {
  return BOOKING_STATUSES.includes(value as BookingStatus);
}

export function isCareType(value: unknown): value is CareType {
  return CARE_TYPES.includes(value as CareType);
}

/** A text that holds something, else nothing. */
export function presentText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The catalogue's label of a known status; any other value as it came, or a dash. */
export function statusLabel(t: Translate, status: unknown): string {
  if (isBookingStatus(status)) return t(`status.${status}`);
  return presentText(status) ?? NO_VALUE;
}

/** The catalogue's label of a known care type; any other value as it came, or a dash. */
export function careTypeLabel(t: Translate, careType: unknown): string {
  if (isCareType(careType)) return t(`care.${careType}`);
  return presentText(careType) ?? NO_VALUE;
}

/**
 * A date of a booking in the device's time zone by a pattern of `format` in ./dates, with English month names
 * whatever the interface language; a dash when the text is not a date.
 */
export function bookingDay(iso: unknown, pattern: string): string {
  if (typeof iso !== 'string') return NO_VALUE;
  const date = new Date(iso);
  return isValid(date) ? format(date, pattern) : NO_VALUE;
}

/** "€" and the amount with two decimals; nothing when the record holds no amount. */
export function euroAmount(amount: unknown): string | undefined {
  if (typeof amount !== 'number' && (typeof amount !== 'string' || amount.trim() === '')) {
    return undefined;
  }
  const value = Number(amount);
  return Number.isFinite(value) ? `€${value.toFixed(2)}` : undefined;
}
