import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import type { LucideIcon } from 'lucide-react-native';
import Banknote from 'lucide-react-native/icons/banknote';
import Briefcase from 'lucide-react-native/icons/briefcase';
import Calendar from 'lucide-react-native/icons/calendar';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Clock from 'lucide-react-native/icons/clock';
import FileText from 'lucide-react-native/icons/file-text';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import Receipt from 'lucide-react-native/icons/receipt';
import { useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  type Amount,
  type Booking,
  type BookingStatus,
  counterpart,
  type Role,
} from '../../backend/records';
import { getBookingById, updateBookingStatus } from '../../backend/requests';
import { useAuth } from '../../backend/session';
import { type TranslationKey, useI18n } from '../../i18n';
import {
  bookingDay,
  Button,
  type ButtonVariant,
  careTypeLabel,
  COLORS,
  euroAmount,
  FONTS,
  GradientHeader,
  initials,
  NO_VALUE,
  presentText,
  showAlert,
  statusLabel,
  WHITE,
  FallbackScreen,
  LoadingScreen,
} from '../../ui';

const ERROR_TITLE = 'Error';

const HEADER_PILL_FILL = 'rgba(255,255,255,0.22)';
const PRESSED_VEIL = 'rgba(14,23,38,0.05)';

type Translate = (key: TranslationKey) => string;

export interface StatusAction {
  label: TranslationKey;
  variant: ButtonVariant;
  target: BookingStatus;
}

/** The status changes a viewer may make, by role and current status; none for any other pair. */
export function statusActions(role: unknown, status: unknown): StatusAction[] {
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
  return [];
}

export type InfoRowKind = 'dates' | 'time' | 'careType' | 'rate' | 'total' | 'notes';

export interface InfoRowFacts {
  kind: InfoRowKind;
  label: string;
  value: string;
  last: boolean;
}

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
      `${bookingDay(booking.startDate, 'MMM d')} – ${bookingDay(booking.endDate, 'MMM d, yyyy')}`,
    ),
    startTime && row('time', 'booking.time', endTime ? `${startTime} – ${endTime}` : startTime),
    row('careType', 'booking.careType', careTypeLabel(t, booking.careType)),
    row('rate', 'booking.rate', rate === undefined ? NO_VALUE : `€${rate}${t('cg.perHour')}`),
    total !== undefined && row('total', 'booking.total', total),
    notes !== undefined && row('notes', 'booking.notes', notes),
  ];
  return rows.filter((entry): entry is InfoRowFacts => !!entry);
}

const ROW_ICONS: Record<InfoRowKind, LucideIcon> = {
  dates: Calendar,
  time: Clock,
  careType: Briefcase,
  rate: Banknote,
  total: Receipt,
  notes: FileText,
};

export default function BookingDetailScreen() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const bookingId = typeof id === 'string' ? id : '';
  // Another booking is another screen: nothing of the previous one may stay in view.
  return <BookingDetail key={bookingId} id={bookingId} />;
}

function BookingDetail({ id }: { id: string }) {
  const { user } = useAuth();
  const { t } = useI18n();
  const router = useRouter();
  const [booking, setBooking] = useState<Booking | null>(null);
  const [firstLoad, setFirstLoad] = useState(true);
  const [busy, setBusy] = useState(false);

  const load = useCallback(async () => {
    try {
      setBooking(await getBookingById(id));
    } catch {
      // A failed load keeps what is shown; the first one leads to the not-found text.
    } finally {
      setFirstLoad(false);
    }
  }, [id]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  async function changeStatus(target: BookingStatus) {
    setBusy(true);
    try {
      const changed = await updateBookingStatus(id, target);
      if (changed) setBooking(changed);
      else void load();
    } catch (error) {
      showAlert(ERROR_TITLE, error instanceof Error && error.message ? error.message : undefined);
    } finally {
      setBusy(false);
    }
  }

  if (firstLoad) return <LoadingScreen />;
  if (!booking) return <FallbackScreen text={t('booking.notFound')} style={styles.notFound} />;

  const role: Role | (string & {}) | null | undefined = user?.role;
  const other = counterpart(booking, user);
  const name = presentText(other?.name) ?? NO_VALUE;
  const status = statusLabel(t, booking.status);
  const otherId = presentText(other?.id);
  const actions = statusActions(role, booking.status);
  const openProfile =
    role === 'FAMILY' && otherId !== undefined
      ? () => router.push(`/caregiver/${otherId}`)
      : undefined;

  return (
    <View role="main" style={styles.root}>
      <GradientHeader
        back
        title={name}
        subtitle={status}
        right={
          <View style={styles.headerPill} aria-hidden>
            <Text style={styles.headerPillText}>{status}</Text>
          </View>
        }
      />
      <ScrollView contentContainerStyle={styles.content}>
        <CounterpartCard
          name={name}
          image={presentText(other?.image)}
          initials={initials(presentText(other?.name))}
          viewProfile={openProfile && t('chat.viewProfile')}
          onPress={openProfile}
        />

        <View style={styles.card}>
          {bookingInfoRows(booking, t).map((row) => (
            <InfoRow
              key={row.kind}
              icon={ROW_ICONS[row.kind]}
              label={row.label}
              value={row.value}
              last={row.last}
            />
          ))}
        </View>

        <Pressable
          role="button"
          aria-label={t('booking.message')}
          onPress={() => router.push(`/messages/${booking.id}`)}
          style={({ pressed }) => [styles.messageButton, pressed && styles.messagePressed]}
        >
          <MessageCircle color={WHITE} size={20} aria-hidden />
          <Text style={styles.messageText}>{t('booking.message')}</Text>
        </Pressable>

        {actions.length > 0 && (
          <View style={styles.actions}>
            {actions.map((action) => (
              <Button
                key={action.target}
                title={t(action.label)}
                variant={action.variant}
                loading={busy}
                onPress={() => void changeStatus(action.target)}
                style={styles.action}
              />
            ))}
          </View>
        )}
      </ScrollView>
    </View>
  );
}

function CounterpartCard({
  name,
  image,
  initials: letters,
  viewProfile,
  onPress,
}: {
  name: string;
  image?: string;
  initials: string;
  viewProfile?: string;
  onPress?: () => void;
}) {
  const content = (
    <>
      {image ? (
        <Image source={{ uri: image }} style={styles.photo} aria-hidden />
      ) : (
        <View style={[styles.photo, styles.initialsSquare]} aria-hidden>
          <Text style={styles.initials}>{letters}</Text>
        </View>
      )}
      <View style={styles.counterpartText}>
        <Text numberOfLines={1} style={styles.counterpartName}>
          {name}
        </Text>
        {viewProfile !== undefined && <Text style={styles.viewProfile}>{`${viewProfile} ›`}</Text>}
      </View>
      {onPress && <ChevronRight color={COLORS.faint} size={22} aria-hidden />}
    </>
  );
  if (!onPress) return <View style={[styles.card, styles.counterpart]}>{content}</View>;
  // The control lies over the card and is named by its label; the content is drawn for the eye.
  return (
    <View style={styles.card}>
      <View aria-hidden style={styles.counterpart}>
        {content}
      </View>
      <Pressable
        role="button"
        aria-label={`${name}, ${viewProfile}`}
        onPress={onPress}
        style={({ pressed }) => [styles.control, pressed && styles.pressed]}
      />
    </View>
  );
}

function InfoRow({
  icon: Icon,
  label,
  value,
  last,
}: {
  icon: LucideIcon;
  label: string;
  value: string;
  last: boolean;
}) {
  return (
    <View style={[styles.row, !last && styles.rowLine]}>
      <Icon color={COLORS.muted} size={18} aria-hidden />
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

const PHOTO = 56;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  notFound: { fontFamily: FONTS.semiBold, fontSize: 16, color: COLORS.muted },
  headerPill: {
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: HEADER_PILL_FILL,
  },
  headerPillText: { fontFamily: FONTS.bold, fontSize: 12, color: WHITE },
  content: { padding: 16, gap: 14 },
  card: {
    backgroundColor: WHITE,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: COLORS.line,
    paddingHorizontal: 16,
  },
  counterpart: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 14 },
  control: { ...StyleSheet.absoluteFill, borderRadius: 18 },
  pressed: { backgroundColor: PRESSED_VEIL },
  photo: { width: PHOTO, height: PHOTO, borderRadius: 16 },
  initialsSquare: { backgroundColor: COLORS.peri, alignItems: 'center', justifyContent: 'center' },
  // Large enough to count as large text, whose contrast on the brand blue suffices.
  initials: { fontFamily: FONTS.bold, fontSize: 20, color: WHITE },
  counterpartText: { flex: 1, gap: 4 },
  counterpartName: { fontFamily: FONTS.bold, fontSize: 16, color: COLORS.ink },
  viewProfile: { fontFamily: FONTS.semiBold, fontSize: 13, color: COLORS.peri },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, paddingVertical: 13 },
  rowLine: { borderBottomWidth: 1, borderBottomColor: COLORS.line },
  rowLabel: { width: 110, fontSize: 14, color: COLORS.muted },
  rowValue: { flex: 1, fontFamily: FONTS.semiBold, fontSize: 14, color: COLORS.ink },
  messageButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 48,
    borderRadius: 999,
    backgroundColor: COLORS.peri,
  },
  messagePressed: { opacity: 0.85 },
  messageText: { fontFamily: FONTS.semiBold, fontSize: 16, color: COLORS.bg },
  actions: { flexDirection: 'row', gap: 10 },
  action: { flex: 1 },
});
