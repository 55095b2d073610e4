import { router } from 'expo-router';
import Check from 'lucide-react-native/icons/check';
import X from 'lucide-react-native/icons/x';
import Zap from 'lucide-react-native/icons/zap';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Booking, BookingStatus } from '../../../backend/records';
import { useI18n } from '../../../i18n';
import { COLORS, FONTS, WHITE } from '../../../ui';
import { keyActions } from '../../../ui/keys';
import { avatarInitial } from '../../../ui/avatarInitial';
import {
  euroFigure,
  openRequests,
  ratingFigure,
  requestDay,
  type WeekFigures,
  weekFigures,
} from './figures';

const TEXTS = {
  de: { availability: 'Verfügbar' },
  en: { availability: 'Available' },
} as const;

const ONLINE_GREEN = '#0f9d6b';
const ONLINE_TINT = '#e9fbf3';
const OFFLINE_TINT = '#eef1f6';
const TRACK_OFF = '#d7dce5';
const SLATE = '#475467';
const PRESSED_VEIL = 'rgba(14,23,38,0.05)';

export interface CaregiverSectionProps {
  bookings: Booking[];
  available: boolean;
  rating: number | null;
  busyBookingId: string | null;
  toggleAvailable: (value: boolean) => void;
  respond: (id: string, status: BookingStatus) => void;
}

/** The caregiver's part of the home screen: availability, the week's figures, open requests. */
export function CaregiverSection({
  bookings,
  available,
  rating,
  busyBookingId,
  toggleAvailable,
  respond,
}: CaregiverSectionProps) {
  const { t, lang } = useI18n();
  // Worked out at every drawing, so that the figures move on with the week.
  const week: WeekFigures = weekFigures(bookings, new Date());
  const requests = openRequests(bookings);

  return (
    <View style={styles.section}>
      <View style={styles.availability}>
        <View style={[styles.bolt, available ? styles.boltOn : styles.boltOff]}>
          <Zap color={available ? ONLINE_GREEN : COLORS.faint} size={20} />
        </View>
        <View style={styles.availabilityText}>
          <Text style={styles.availabilityTitle}>
            {t(available ? 'home.cg.availableTitle' : 'home.cg.unavailableTitle')}
          </Text>
          <Text style={styles.availabilityHint}>
            {t(available ? 'home.cg.availableHint' : 'home.cg.unavailableHint')}
          </Text>
        </View>
        <AvailabilitySwitch
          label={TEXTS[lang].availability}
          value={available}
          onChange={toggleAvailable}
        />
      </View>

      <View style={styles.stats}>
        <Stat label={t('home.cg.thisWeek')} value={String(week.bookings)} />
        <Stat label={t('home.cg.earnings')} value={euroFigure(week.earnings)} />
        <Stat label={t('home.cg.rating')} value={ratingFigure(rating)} />
      </View>

      <View style={styles.headingRow}>
        <Text role="heading" aria-level={2} style={styles.heading}>
          {t('home.cg.requests')}
        </Text>
        {requests.length > 0 && <Text style={styles.count}>{requests.length}</Text>}
      </View>
      {requests.length === 0 ? (
        <Text style={styles.noRequests}>{t('home.cg.noRequests')}</Text>
      ) : (
        requests.map((booking) => (
          <RequestCard
            key={booking.id}
            booking={booking}
            busy={booking.id === busyBookingId}
            respond={respond}
          />
        ))
      )}
    </View>
  );
}

function AvailabilitySwitch({
  label,
  value,
  onChange,
}: {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
}) {
  const toggle = () => onChange(!value);
  return (
    <Pressable
      role="switch"
      aria-label={label}
      aria-checked={value}
      onPress={toggle}
      {...keyActions({ onSpace: toggle })}
      style={styles.switchTarget}
    >
      <View style={[styles.track, value ? styles.trackOn : styles.trackOff]}>
        <View style={styles.knob} />
      </View>
    </Pressable>
  );
}

export function Stat({ label, value }: { label: string; value: string }) {
  return (
    <View testID="stat" style={styles.stat}>
      <Text numberOfLines={1} style={styles.statLabel}>
        {label}
      </Text>
      <Text numberOfLines={1} style={styles.statValue}>
        {value}
      </Text>
    </View>
  );
}

function RequestCard({
  booking,
  busy,
  respond,
}: {
  booking: Booking;
  busy: boolean;
  respond: (id: string, status: BookingStatus) => void;
}) {
  const { t } = useI18n();
  const name = typeof booking.family?.name === 'string' ? booking.family.name : '';
  const day = requestDay(booking.startDate);
  const time = typeof booking.startTime === 'string' ? booking.startTime : '';
  const when = [day, time].filter(Boolean).join(' · ');
  const accept = t('home.cg.accept');
  const decline = t('home.cg.decline');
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

const TRACK_WIDTH = 52;
const TRACK_HEIGHT = 32;
const KNOB = 26;
/** The switch looks 32 high; its touch area reaches this far above and below. */
const SWITCH_TOUCH_MARGIN = 6;

const card = {
  backgroundColor: WHITE,
  borderRadius: 18,
  borderWidth: 1,
  borderColor: COLORS.line,
} as const;

const styles = StyleSheet.create({
  section: { paddingHorizontal: 20, gap: 14 },
  availability: {
    ...card,
    marginTop: -30,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    shadowColor: COLORS.periDark,
    shadowOpacity: 0.12,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 4,
  },
  bolt: { width: 42, height: 42, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  boltOn: { backgroundColor: ONLINE_TINT },
  boltOff: { backgroundColor: OFFLINE_TINT },
  availabilityText: { flex: 1, gap: 2 },
  availabilityTitle: { fontFamily: FONTS.bold, fontSize: 15, color: COLORS.ink },
  availabilityHint: { fontSize: 12, color: COLORS.muted },
  switchTarget: {
    paddingVertical: SWITCH_TOUCH_MARGIN,
    marginVertical: -SWITCH_TOUCH_MARGIN,
    justifyContent: 'center',
  },
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    padding: (TRACK_HEIGHT - KNOB) / 2,
  },
  trackOn: { backgroundColor: ONLINE_GREEN, alignItems: 'flex-end' },
  trackOff: { backgroundColor: TRACK_OFF, alignItems: 'flex-start' },
  knob: {
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    backgroundColor: WHITE,
    shadowColor: COLORS.ink,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  stats: { flexDirection: 'row', gap: 10 },
  stat: { ...card, flex: 1, paddingVertical: 12, paddingHorizontal: 12, gap: 4 },
  statLabel: { fontSize: 12, color: COLORS.muted },
  statValue: { fontFamily: FONTS.extraBold, fontSize: 22, color: COLORS.ink },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 4,
  },
  heading: { fontFamily: FONTS.extraBold, fontSize: 18, color: COLORS.ink },
  count: { fontFamily: FONTS.extraBold, fontSize: 16, color: COLORS.peri },
  noRequests: { fontSize: 14, color: COLORS.faint },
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
