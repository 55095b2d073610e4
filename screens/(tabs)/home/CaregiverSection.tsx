/*
 * Lays out a caregiver's home section from the bookings and settings it is given. The same
 * bookings feed two views: weekFigures turns them into the week's numbers, and openRequests picks
 * those shown as request cards. The section keeps no state of its own; the switch and the cards
 * report back through the two callbacks, and the parent's next props bring the result.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Booking, BookingStatus } from '../../../backend/records';
import { useI18n } from '../../../i18n';
import { COLORS, FONTS } from '../../../ui/theme';
import { AvailabilityCard } from './AvailabilityCard';
import {
  euroFigure,
  openRequests,
  ratingFigure,
  type WeekFigures,
  weekFigures,
} from './weekFigures';
import { RequestCard } from './RequestCard';
import { Stat } from './Stat';

export interface CaregiverSectionProps {
  bookings: Booking[];
  available: boolean;
  /**
   * May be null; it goes unchanged to ratingFigure, which supplies the text to show.
   */
  rating: number | null;
  /**
   * The id of the one booking whose card is drawn busy, or null for none. As it holds a single id,
   * two different requests cannot be marked busy together.
   */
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
  const { t } = useI18n();
  // Worked out at every drawing, so that the figures move on with the week.
  const week: WeekFigures = weekFigures(bookings, new Date());
  // The count, the empty text and the cards all use this one list, so they cannot disagree.
  const requests = openRequests(bookings);

  // The count is guarded with length > 0 rather than length alone: a bare 0 would be rendered as a
  // child of the View, and React Native does not allow text outside a Text.
  return (
    <View style={styles.section}>
      <AvailabilityCard available={available} toggleAvailable={toggleAvailable} />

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

const styles = StyleSheet.create({
  section: { paddingHorizontal: 20, gap: 14 },
  // Three in a row while each has room for its figure, else one under the other.
  stats: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 4,
  },
  heading: { fontFamily: FONTS.extraBold, fontSize: 18, color: COLORS.ink },
  count: { fontFamily: FONTS.extraBold, fontSize: 16, color: COLORS.peri },
  noRequests: { fontSize: 14, color: COLORS.faint },
});
