import type { Amount, Booking, BookingStatus, User } from '../../backend/records';
import type { TranslationKey } from '../../i18n';
import type { ButtonVariant } from '../../ui/controls/Button';
import {
  bookingDay,
  careTypeLabel,
  euroAmount,
  NO_VALUE,
  presentText,
} from '../../ui/format/bookingLabels';
import { noBreak } from '../../ui/format/noBreak';

type Translate = (key: TranslationKey) => string;

export interface StatusAction {
  label: TranslationKey;
  variant: ButtonVariant;
  target: BookingStatus;
}

/** The status changes a viewer may make, by role and current status; none for any other pair. */
export function statusActions(role: User['role'], status: Booking['status']): StatusAction[] {
  if (role === 'CAREGIVER' && status === 'REQUESTED') {
    return [
      { label: 'booking.confirm', variant: 'primary', target: 'CONFIRMED' },
      { label: 'booking.decline', variant: 'outline', target: 'CANCELLED' },
    ];
  }
  if (role === 'FAMILY' && status === 'REQUESTED') {
    return [{ label: 'booking.cancel', variant: 'outline', target: 'CANCELLED' }];
  }
  if (role === 'CAREGIVER' && status === 'CONFIRMED') {
    return [{ label: 'booking.complete', variant: 'primary', target: 'COMPLETED' }];
  }
  // An undefined role or a status unknown to this code also ends here, so no button is offered by
  // accident.
  return [];
}

export type InfoRowKind = 'dates' | 'time' | 'careType' | 'rate' | 'total' | 'notes';

export interface InfoRowFacts {
  kind: InfoRowKind;
  label: string;
  value: string;
  last: boolean;
}

/**
 * Keeps the amount's own notation: the number 12.5 gives "12.5" and the string "25.50" stays
 * "25.50", with no rounding to cents.
 */
function amountAsHeld(amount: Amount | null | undefined): string | undefined {
  return typeof amount === 'number' ? String(amount) : presentText(amount);
}

/** The information card's rows, in order, each only when the booking has something for it. */
export function bookingInfoRows(booking: Booking, t: Translate): InfoRowFacts[] {
  const row = (kind: InfoRowKind, label: TranslationKey, value: string): InfoRowFacts => ({
    kind,
    label: t(label),
    value,
    last: kind === 'notes',
  });
  const startTime = presentText(booking.startTime);
  const endTime = presentText(booking.endTime);
  const rate = amountAsHeld(booking.hourlyRate);
  const total = euroAmount(booking.totalAmount);
  const notes = presentText(booking.notes);
  const rows = [
    row(
      'dates',
      'booking.dates',
      // A narrow row breaks the dates at the dash only, never inside a day.
      [bookingDay(booking.startDate, 'MMM d'), bookingDay(booking.endDate, 'MMM d, yyyy')]
        .map(noBreak)
        .join(' – '),
    ),
    // The dash stays with the start where the window takes two lines.
    startTime &&
      row('time', 'booking.time', endTime ? `${startTime}\u00a0– ${endTime}` : startTime),
    row('careType', 'booking.careType', careTypeLabel(t, booking.careType)),
    row('rate', 'booking.rate', rate === undefined ? NO_VALUE : `€${rate}${t('cg.perHour')}`),
    total !== undefined && row('total', 'booking.total', total),
    notes !== undefined && row('notes', 'booking.notes', notes),
  ];
  return rows.filter((entry): entry is InfoRowFacts => !!entry);
}
