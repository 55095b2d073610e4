/*
 * Lists the user's bookings and opens one when its row is pressed. useLoad fetches them; each
 * result is cut down to the fields a row draws before it enters state, and a failure is kept as a
 * message beside the list. The screen shows a spinner during the first load and afterwards a list
 * that can be pulled to refresh. Rows are memoised by content, because every load builds new
 * booking objects.
 */
import { router } from 'expo-router';
import { type ComponentProps, memo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { Booking, User } from '../../backend/records';
import { getBookings } from '../../backend/requests';
import { useAuth } from '../../backend/session';
import { useI18n } from '../../i18n';
import { GradientHeader } from '../../ui/brand/GradientHeader';
import { icons } from '../../ui/icons';
import { LoadingSpinner } from '../../ui/loading/ScreenStates';
import { failureMessage } from '../../ui/format/failureMessage';
import { COLORS, PALE_GREY, FONTS } from '../../ui/theme';
import { BookingCard } from '../../ui/cards/BookingCard';
import { sameRecord } from '../../ui/loading/sameRecord';
import { useLoad } from '../../ui/loading/useLoad';

const { CalendarX } = icons;

const LOAD_FAILED = 'Could not load bookings.';

const ERROR_FILL = '#fdeee6';
const ERROR_BORDER = '#f7d4c4';
const ERROR_TEXT = '#c45a25';

/** The people of a booking as its row draws them. */
function drawnParty(party: User | null | undefined): User | null | undefined {
  // A null or undefined party is passed on unchanged; otherwise three fields are copied into a new
  // object.
  return party && { id: party.id, name: party.name, image: party.image };
}

/**
 * What a row draws of a booking, and its id to open it: the list keeps no more of each booking
 * (no profiles, no messages), which over hundreds of bookings is most of the list's memory.
 */
function drawnBooking(booking: Booking): Booking {
  // Fields are picked by name, so one that the card starts to draw must be added here as well, or
  // it will arrive undefined.
  const { id, status, careType, startDate, startTime, endTime, totalAmount } = booking;
  return {
    id,
    status,
    careType,
    startDate,
    startTime,
    endTime,
    totalAmount,
    family: drawnParty(booking.family),
    caregiver: drawnParty(booking.caregiver),
  };
}

export default function BookingsScreen() {
  const { user } = useAuth();
  const { t } = useI18n();
  // Empty until the first result arrives; firstLoad keeps the empty message from showing in the
  // meantime.
  const [bookings, setBookings] = useState<Booking[]>([]);
  const [loadError, setLoadError] = useState<string | null>(null);

  const { firstLoad, refreshing, refresh } = useLoad({
    load: getBookings,
    // A successful load replaces the whole list and removes the message of an earlier failure.
    show: (found) => {
      setBookings(found.map(drawnBooking));
      setLoadError(null);
    },
    // The bookings are left alone on failure, so rows from an earlier load stay on screen. The
    // message is drawn by ListEmptyComponent, so it appears when there are no rows to show.
    fail: (error) => setLoadError(failureMessage(error, LOAD_FAILED)),
    reload: 'focus',
  });

  return (
    <View role="main" style={styles.root}>
      <GradientHeader title={t('bookings.title')} />
      {firstLoad ? (
        <View aria-busy style={styles.centre}>
          <LoadingSpinner />
        </View>
      ) : (
        <FlatList
          data={bookings}
          keyExtractor={(booking) => booking.id}
          renderItem={({ item }) => <BookingRow booking={item} role={user?.role} />}
          // Two screens of rows on either side of the visible one, instead of ten: a long list
          // keeps far fewer rows alive while it is scrolled.
          windowSize={5}
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void refresh()}
              colors={[COLORS.peri]}
              tintColor={COLORS.peri}
            />
          }
          ListEmptyComponent={
            loadError ? (
              <View style={styles.errorBox}>
                <Text style={styles.errorTitle}>{t('bookings.empty')}</Text>
                <Text style={styles.errorText}>{loadError}</Text>
              </View>
            ) : (
              <View style={styles.empty}>
                <CalendarX color={PALE_GREY} size={56} aria-hidden />
                <Text style={styles.emptyText}>{t('bookings.empty')}</Text>
              </View>
            )
          }
        />
      )}
    </View>
  );
}

/**
 * Taken from BookingCard's own props, so the types follow the card.
 */
type RowProps = Pick<ComponentProps<typeof BookingCard>, 'booking' | 'role'>;

/** A row is drawn again only when its booking or the viewer's role has changed. */
const BookingRow = memo(
  function BookingRow({ booking, role }: RowProps) {
    // onPress is made inside the row instead of being passed in: the comparison below looks at
    // role and booking alone, so a change in any further prop would go unnoticed unless it is
    // added there. Comparing bookings by reference would redraw every row after each load, since
    // drawnBooking returns new objects.
    return (
      <BookingCard
        booking={booking}
        role={role}
        onPress={() => router.push(`/booking/${booking.id}`)}
      />
    );
  },
  (before, after) => before.role === after.role && sameRecord(before.booking, after.booking),
);

/**
 * flexGrow on the list's content lets it fill the screen when there are no rows, which gives the
 * empty view's flex: 1 the height it needs to centre its icon and text.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, gap: 10, flexGrow: 1 },
  errorBox: {
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: ERROR_BORDER,
    backgroundColor: ERROR_FILL,
    gap: 4,
  },
  errorTitle: { fontFamily: FONTS.bold, fontSize: 15, color: ERROR_TEXT },
  errorText: { fontSize: 13, color: ERROR_TEXT },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingTop: 48 },
  emptyText: { fontFamily: FONTS.semiBold, fontSize: 15, color: COLORS.faint },
});
