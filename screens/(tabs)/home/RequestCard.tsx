/*
 * Draws one booking request as a card: the family and the day on top, the two answers below. The
 * visible head is hidden from assistive technology, and an empty button laid over it carries both
 * the spoken label and the press that opens the booking. The answers go to `respond` with the
 * booking's id and its new status; the card sends and stores nothing itself. Whether an answer is
 * under way comes back in through `busy`, which the caller has to set and clear.
 */
import { router } from 'expo-router';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Booking, BookingStatus } from '../../../backend/records';
import { useI18n } from '../../../i18n';
import { icons } from '../../../ui/icons';
import { COLORS, FONTS, PRESSED_VEIL, SLATE, WHITE } from '../../../ui/theme';
import { avatarInitial } from '../../../ui/format/avatarInitial';
import { card } from './card';
import { requestDay } from './weekFigures';

const { Check, X } = icons;

/** An open request: the family and the day, opening the booking, with "Accept" and "Decline". */
export function RequestCard({
  booking,
  busy,
  respond,
}: {
  booking: Booking;
  /**
   * Locks both answers, so that a second press can't send another one meanwhile. The spinner
   * stands in "Accept" whichever answer is under way; the head still opens the booking.
   */
  busy: boolean;
  respond: (id: string, status: BookingStatus) => void;
}) {
  const { t } = useI18n();
  // A booking without a family gives '', which the filter in the label and the check in `withName`
  // leave out.
  const name = booking.family?.name ?? '';
  const day = requestDay(booking.startDate);
  const time = booking.startTime ?? '';
  // Empty parts drop out, so no separator is left dangling: "Mi., 14. Mai" and "10:00" give "Mi.,
  // 14. Mai · 10:00", and without a day just "10:00".
  const when = [day, time].filter(Boolean).join(' · ');
  const accept = t('home.cg.accept');
  const decline = t('home.cg.decline');
  // Several cards can stand in one list, so the spoken label names the family, as in "Annehmen:
  // Anna"; without a name the action stands alone.
  const withName = (action: string) => (name ? `${action}: ${name}` : action);

  return (
    <View style={styles.request}>
      <View style={styles.requestHead}>
        <View aria-hidden style={styles.requestHeadContent}>
          <View style={styles.disc}>
            <Text style={styles.discLetter}>{avatarInitial(booking.family?.name)}</Text>
          </View>
          <View style={styles.requestText}>
            <Text numberOfLines={1} style={styles.familyName}>
              {name}
            </Text>
            <Text style={styles.when}>{when}</Text>
          </View>
        </View>
        <Pressable
          role="button"
          aria-label={[name, day, time].filter(Boolean).join(', ')}
          onPress={() => router.push({ pathname: '/booking/[id]', params: { id: booking.id } })}
          style={({ pressed }) => [styles.overlay, pressed && styles.pressed]}
        />
      </View>
      <View style={styles.actions}>
        <Pressable
          role="button"
          aria-label={withName(accept)}
          aria-disabled={busy}
          aria-busy={busy}
          disabled={busy}
          onPress={() => respond(booking.id, 'CONFIRMED')}
          style={[styles.action, styles.accept]}
        >
          {busy ? (
            <ActivityIndicator size="small" color={WHITE} />
          ) : (
            <>
              <Check color={WHITE} size={16} strokeWidth={3} />
              <Text style={[styles.actionText, styles.acceptText]}>{accept}</Text>
            </>
          )}
        </Pressable>
        <Pressable
          role="button"
          aria-label={withName(decline)}
          aria-disabled={busy}
          disabled={busy}
          onPress={() => respond(booking.id, 'CANCELLED')}
          style={[styles.action, styles.decline]}
        >
          <X color={SLATE} size={16} strokeWidth={3} />
          <Text style={[styles.actionText, styles.declineText]}>{decline}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `overlay` fills `requestHead` and has to be drawn after the head's content, or it would not lie
 * on top and take the press.
 */
const styles = StyleSheet.create({
  request: { ...card, padding: 14, gap: 12 },
  requestHead: { minHeight: 44, justifyContent: 'center' },
  requestHeadContent: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  overlay: { ...StyleSheet.absoluteFill, borderRadius: 12 },
  pressed: { backgroundColor: PRESSED_VEIL },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: COLORS.peri,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discLetter: { color: WHITE, fontFamily: FONTS.extraBold, fontSize: 16 },
  requestText: { flex: 1, gap: 2 },
  familyName: { fontFamily: FONTS.bold, fontSize: 15, color: COLORS.ink },
  when: { fontSize: 13, color: COLORS.muted },
  actions: { flexDirection: 'row', gap: 10 },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 44,
    borderRadius: 999,
  },
  accept: { backgroundColor: COLORS.peri },
  decline: { backgroundColor: WHITE, borderWidth: 1, borderColor: COLORS.line },
  actionText: { fontFamily: FONTS.bold, fontSize: 14 },
  acceptText: { color: WHITE },
  declineText: { color: SLATE },
});
