/*
 * Shows one booking and lets the signed-in user move it to another status. The route's id selects
 * the booking, useLoad puts it into local state, and the render derives the other party, the info
 * rows and the available actions from that record and the user's role. A chosen action runs
 * through changeStatus, whose result replaces the same state, so header, pill and action bar
 * change together.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import type { LucideIcon } from 'lucide-react-native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { type Booking, type BookingStatus, counterpart } from '../../backend/records';
import { getBookingById, updateBookingStatus } from '../../backend/requests';
import { useAuth } from '../../backend/session';
import { useI18n } from '../../i18n';
import { GradientHeader } from '../../ui/brand/GradientHeader';
import { icons } from '../../ui/icons';
import { FallbackScreen, LoadingScreen } from '../../ui/loading/ScreenStates';
import { NO_VALUE, presentText, statusLabel } from '../../ui/format/bookingLabels';
import { initials } from '../../ui/format/initials';
import { COLORS, FONTS, WHITE } from '../../ui/theme';
import { useLoad } from '../../ui/loading/useLoad';
import { bookingInfoRows, type InfoRowKind, statusActions } from './bookingFacts';
import { CounterpartCard } from './CounterpartCard';
import { InfoRow } from './InfoRow';
import { MessageButton } from './MessageButton';
import { StatusActionBar } from './StatusActionBar';
import { StatusPill } from './StatusPill';

const { Banknote, Briefcase, Calendar, Clock, FileText, ReceiptEuro } = icons;

const ERROR_TITLE = 'Error';

/**
 * The Record type demands an icon for every InfoRowKind, so a kind added in bookingFacts fails the
 * type check until it gets one here.
 */
const ROW_ICONS: Record<InfoRowKind, LucideIcon> = {
  dates: Calendar,
  time: Clock,
  careType: Briefcase,
  rate: Banknote,
  total: ReceiptEuro,
  notes: FileText,
};

export default function BookingDetailScreen() {
  const { id } = useLocalSearchParams<{ id: string }>();
  // At run time a repeated route parameter can arrive as an array and a missing one as undefined;
  // both become the empty string, so the id is a string from here on.
  const bookingId = typeof id === 'string' ? id : '';
  // Another booking is another screen: nothing of the previous one may stay in view.
  return <BookingDetail key={bookingId} id={bookingId} />;
}

function BookingDetail({ id }: { id: string }) {
  const { user } = useAuth();
  const { t } = useI18n();
  const router = useRouter();
  const [booking, setBooking] = useState<Booking | null>(null);
  const [busy, setBusy] = useState(false);

  // A failed load keeps what is shown; the first one leads to the not-found text.
  const { firstLoad, loadAgain, write, say } = useLoad({
    load: () => getBookingById(id),
    show: setBooking,
    reload: 'focus',
  });

  // Busy spans the whole write and is cleared on success and failure alike, so the action bar is
  // usable again after an error. The promise is returned to StatusActionBar.
  function changeStatus(target: BookingStatus) {
    setBusy(true);
    return write(() => updateBookingStatus(id, target))
      .then((changed) => {
        // A result without a record must not reach setBooking, since a null there would swap the
        // screen for the not-found text. The booking is fetched again instead, and busy ends
        // without waiting for that reload.
        if (changed) setBooking(changed);
        else void loadAgain();
      })
      .catch((error: unknown) =>
        say(ERROR_TITLE, error instanceof Error && error.message ? error.message : undefined),
      )
      .finally(() => setBusy(false));
  }

  // This check has to come before the one for a missing booking: the state starts as null, so the
  // other order would show the not-found text while the first load is still running.
  if (firstLoad) return <LoadingScreen />;
  if (!booking) return <FallbackScreen text={t('booking.notFound')} style={styles.notFound} />;

  const role = user?.role;
  const other = counterpart(booking, user);
  const name = presentText(other?.name) ?? NO_VALUE;
  const status = statusLabel(t, booking.status);
  // Kept apart from the name because a counterpart may lack either one; without an id there is no
  // profile route to build.
  const otherId = presentText(other?.id);
  const actions = statusActions(role, booking.status);
  // Defined just for the FAMILY role with a known counterpart id. The card's viewProfile label
  // hangs on the same value, so label and press handler are present or absent together.
  const openProfile =
    role === 'FAMILY' && otherId !== undefined
      ? () => router.push(`/caregiver/${otherId}`)
      : undefined;

  return (
    <View role="main" style={styles.root}>
      <GradientHeader back title={name} subtitle={status} right={<StatusPill status={status} />} />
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

        <MessageButton
          label={t('booking.message')}
          onPress={() => router.push(`/messages/${booking.id}`)}
        />

        {actions.length > 0 && (
          <StatusActionBar actions={actions} busy={busy} onChoose={changeStatus} />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  notFound: { fontFamily: FONTS.semiBold, fontSize: 16, color: COLORS.muted },
  content: { padding: 16, gap: 14 },
  card: {
    backgroundColor: WHITE,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: COLORS.line,
    paddingHorizontal: 16,
  },
});
