import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { type Booking, type BookingStatus, counterpart, type Role } from '../../backend/records';
import { useI18n } from '../../i18n';
import {
  bookingDay,
  careTypeLabel,
  euroAmount,
  isBookingStatus,
  NO_VALUE,
  presentText,
  statusLabel,
} from '../format/bookingLabels';
import { noBreak } from '../format/noBreak';
import { COLORS, FONTS, PALE_BRAND, PRESSED_VEIL, WHITE } from '../theme';

/** Each status in its own hue: a pale fill and a darker label of the same hue. */
export const STATUS_BADGE_COLORS: Record<BookingStatus, { fill: string; label: string }> = {
  REQUESTED: { fill: '#fef3c7', label: '#92400e' },
  CONFIRMED: { fill: '#d1fae5', label: '#065f46' },
  IN_PROGRESS: { fill: PALE_BRAND, label: COLORS.periDark },
  COMPLETED: { fill: '#efece8', label: '#6b6259' },
  CANCELLED: { fill: '#fee4e2', label: '#b42318' },
};
/** A status the app does not know is drawn like one that has ended. */
const UNKNOWN_STATUS_COLORS = STATUS_BADGE_COLORS.COMPLETED;

const DAY_PATTERN = 'MMM d, yyyy';

export interface BookingCardFacts {
  name: string;
  /** The first character of the name, upper-cased, or "?". */
  initial: string;
  image?: string;
  day: string;
  /** The time window, when the booking has one. */
  time?: string;
  amount?: string;
}

export function bookingCardFacts(
  booking: Booking,
  role: Role | (string & {}) | null | undefined,
): BookingCardFacts {
  const other = counterpart(booking, { role });
  const name = presentText(other?.name);
  const first = name === undefined ? undefined : Array.from(name)[0];
  const startTime = presentText(booking.startTime);
  const endTime = presentText(booking.endTime);
  return {
    name: name ?? NO_VALUE,
    initial: first ? first.toUpperCase() : '?',
    image: presentText(other?.image),
    day: bookingDay(booking.startDate, DAY_PATTERN),
    time: startTime && (endTime ? `${startTime} – ${endTime}` : startTime),
    amount: euroAmount(booking.totalAmount),
  };
}

export function StatusBadge({ status }: { status: unknown }) {
  const { t } = useI18n();
  const colors = isBookingStatus(status) ? STATUS_BADGE_COLORS[status] : UNKNOWN_STATUS_COLORS;
  return (
    <View style={[styles.badge, { backgroundColor: colors.fill }]}>
      <Text numberOfLines={1} style={[styles.badgeLabel, { color: colors.label }]}>
        {statusLabel(t, status)}
      </Text>
    </View>
  );
}

/** One booking as a single control, read as the other party, care, day, time and status. */
export function BookingCard({
  booking,
  role,
  onPress,
}: {
  booking: Booking;
  role: Role | (string & {}) | null | undefined;
  onPress: () => void;
}) {
  const { t } = useI18n();
  const facts = bookingCardFacts(booking, role);
  const care = careTypeLabel(t, booking.careType);
  const status = statusLabel(t, booking.status);
  const label = [facts.name, care, facts.day, facts.time, status, facts.amount]
    .filter(Boolean)
    .join(', ');

  // The control lies over the card and holds no text of its own: it is named by the label alone,
  // and the content beneath is drawn for the eye only.
  return (
    <View style={styles.card}>
      <View aria-hidden style={styles.content}>
        {facts.image ? (
          <Image source={{ uri: facts.image }} style={styles.photo} />
        ) : (
          <View style={[styles.photo, styles.initialSquare]}>
            <Text style={styles.initial}>{facts.initial}</Text>
          </View>
        )}
        <View style={styles.middle}>
          <Text numberOfLines={1} style={styles.name}>
            {facts.name}
          </Text>
          {/* Never cut: where the line is too narrow, the day moves whole onto a line below. */}
          <Text style={styles.line}>{`${care}\u00a0· ${noBreak(facts.day)}`}</Text>
        </View>
        <View style={styles.right}>
          <StatusBadge status={booking.status} />
          {facts.amount !== undefined && <Text style={styles.amount}>{facts.amount}</Text>}
        </View>
      </View>
      <Pressable
        role="button"
        aria-label={label}
        onPress={onPress}
        style={({ pressed }) => [styles.control, pressed && styles.pressed]}
      />
    </View>
  );
}

const PHOTO = 48;

const styles = StyleSheet.create({
  card: {
    borderRadius: 18,
    backgroundColor: WHITE,
    borderWidth: 1,
    borderColor: COLORS.line,
    overflow: 'hidden',
  },
  // Where the name and the line have too little room beside the photo, they and the status take
  // rows of their own.
  content: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12, padding: 14 },
  control: { ...StyleSheet.absoluteFill },
  pressed: { backgroundColor: PRESSED_VEIL },
  photo: { width: PHOTO, height: PHOTO, borderRadius: 14 },
  initialSquare: { backgroundColor: COLORS.peri, alignItems: 'center', justifyContent: 'center' },
  // Large enough to count as large text, whose contrast on the brand blue suffices.
  initial: { fontFamily: FONTS.bold, fontSize: 20, color: WHITE },
  middle: { flexGrow: 1, flexShrink: 1, flexBasis: 80, gap: 3 },
  name: { fontFamily: FONTS.bold, fontSize: 15, color: COLORS.ink },
  line: { fontSize: 13, color: COLORS.muted },
  right: { alignItems: 'flex-end', gap: 6 },
  badge: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  badgeLabel: { fontFamily: FONTS.bold, fontSize: 11 },
  amount: { fontFamily: FONTS.extraBold, fontSize: 14, color: COLORS.ink },
});
