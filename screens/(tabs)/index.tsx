/*
 * Draws the home tab in one of two forms, chosen by the user's role: caregivers to browse for a
 * family, a dashboard of bookings, availability and rating for everyone else. One load brings the
 * lists and, for the dashboard, the profile, and puts them into the screen's state, which the
 * sections receive as props. The dashboard's two actions come back as callbacks and go to the
 * backend through the `write` of that same `useLoad`. The next booking has no state of its own: it
 * is worked out from the bookings at every drawing.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type Booking, type BookingStatus, counterpart, type User } from '../../backend/records';
import { getProfile, updateBookingStatus, updateProfile } from '../../backend/requests';
import { Gradient } from '../../ui/brand/Gradient';
import { useAuth } from '../../backend/session';
import { useI18n } from '../../i18n';
import { icons } from '../../ui/icons';
import { PRODUCT_NAME } from '../../ui/brand/Logo';
import { LogoMark } from '../../ui/brand/LogoMark';
import { ScreenTitle } from '../../ui/controls/ScreenTitle';
import { useLoad } from '../../ui/loading/useLoad';
import { NO_VALUE, presentText } from '../../ui/format/bookingLabels';
import {
  BRAND_TINT,
  COLORS,
  FONTS,
  HERO_GRADIENT,
  PRESSED_VEIL,
  TRANSLUCENT_WHITE,
  WHITE,
} from '../../ui/theme';
import { CaregiverSection, DashboardGate } from './home/dashboardCode';
import { FamilySection } from './home/FamilySection';
import { firstName, nextBooking, nextBookingCare } from './home/figures';
import { isFamilyForm } from './home/homeForm';
import { homeLists } from './home/homeLists';

const { CalendarDays, ChevronRight } = icons;

export default function HomeScreen() {
  const { user } = useAuth();
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  // Without a user this is false, so the dashboard form applies until a family is known to be
  // signed in.
  const family = isFamilyForm(user);

  // Both lists start empty, so no next-booking card is drawn before the first load has answered.
  const [caregivers, setCaregivers] = useState<User[]>([]);
  const [bookings, setBookings] = useState<Booking[]>([]);
  // Counts as available until a loaded profile says otherwise.
  const [available, setAvailable] = useState(true);
  const [rating, setRating] = useState<number | null>(null);
  // The one booking whose answer is under way, null when there is none.
  const [busyBookingId, setBusyBookingId] = useState<string | null>(null);

  // One answer that is no list fails the load: both lists stay as they were. A failed profile
  // leaves the switch and the rating as they were.
  const { refreshing, refresh, loadAgain, write } = useLoad({
    // The profile is asked for only once both lists have arrived; the second `Promise.all` merely
    // hands the lists through beside it. The profile's own `catch` turns its failure into null, so
    // from here on nothing but the lists can reject the load. A family skips the request and gets
    // null at once.
    load: () =>
      homeLists(family).then(([found, booked]) =>
        Promise.all([found, booked, family ? null : getProfile().catch(() => null)] as const),
      ),
    show: ([found, booked, profile]) => {
      setCaregivers(found);
      setBookings(booked);
      const caregiverProfile = profile?.caregiverProfile;
      // Ends here for a family, for a failed profile request and for a user without a caregiver
      // profile; the lists above are already set by then.
      if (!caregiverProfile) return;
      // Only an explicit false switches it off; a profile without the flag counts as active.
      setAvailable(caregiverProfile.isActive !== false);
      // A missing rating becomes null, which `ratingFigure` writes as a dash, while a rating of 0
      // stays 0.
      setRating(caregiverProfile.averageRating ?? null);
    },
    reload: 'focus',
    // A change of form makes a new load, which runs at once while the screen has focus.
    key: String(family),
  });

  // Moves the switch at once and takes it back if the write fails. Switching from on to off sets
  // false straight away; a rejected write then sets `!false`, which is on again. The `catch` also
  // settles the promise, so the caller can drop it.
  function toggleAvailable(value: boolean) {
    setAvailable(value);
    return write(() => updateProfile({ caregiverProfile: { isActive: value } })).catch(() =>
      setAvailable(!value),
    );
  }

  // Answers a request with its new status. The reload is chained behind the write, so the list is
  // fetched after the backend has taken the change, and a failed write skips it. `finally` comes
  // last so that the busy mark goes away on success and failure alike.
  function respond(id: string, status: BookingStatus) {
    setBusyBookingId(id);
    return write(() => updateBookingStatus(id, status))
      .then(() => loadAgain())
      .catch(() => {
        // The request stays in the list as it was.
      })
      .finally(() => setBusyBookingId(null));
  }

  // Undefined when no booking is requested, confirmed or in progress; the card and its heading are
  // then left out altogether.
  const next = nextBooking(bookings);

  // The hero and the next booking are common to both forms; only the section between them differs.
  return (
    <DashboardGate caregiver={!family}>
      <View role="main" style={styles.root}>
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void refresh()}
              tintColor={COLORS.peri}
              colors={[COLORS.peri]}
            />
          }
        >
          <Gradient
            colors={HERO_GRADIENT}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={[styles.hero, { paddingTop: insets.top + 16 }]}
          >
            <View style={styles.brand}>
              <LogoMark size={24} />
              <Text style={styles.brandName}>{PRODUCT_NAME}</Text>
            </View>
            <Text style={styles.greeting}>{`${t('home.greeting')}, ${firstName(user?.name)}`}</Text>
            <ScreenTitle style={styles.title}>
              {t(family ? 'home.family.title' : 'home.cg.title')}
            </ScreenTitle>
          </Gradient>

          {family ? (
            <FamilySection caregivers={caregivers} />
          ) : (
            <CaregiverSection
              bookings={bookings}
              available={available}
              rating={rating}
              busyBookingId={busyBookingId}
              toggleAvailable={(value) => void toggleAvailable(value)}
              respond={(id, status) => void respond(id, status)}
            />
          )}

          {next && <NextBooking booking={next} viewer={user} />}
        </ScrollView>
      </View>
    </DashboardGate>
  );
}

/**
 * The heading and card of a single booking. The viewer is needed to tell which side of the booking
 * is the other party, whose name the card shows.
 */
function NextBooking({ booking, viewer }: { booking: Booking; viewer: User | null }) {
  const { t } = useI18n();
  const party = counterpart(booking, viewer);
  const name = presentText(party?.name) ?? NO_VALUE;
  const care = nextBookingCare(t, booking.careType);
  // A start time that is no text is left empty instead of being printed as "undefined" or "null".
  const time = typeof booking.startTime === 'string' ? booking.startTime : '';
  // The no-break space ties the dot to the time, so a narrow card can break the line only after
  // the dot: "09:30 ·" stays together and the care type moves down.
  const when = `${time}\u00a0· ${care}`;

  // The visible content is hidden from assistive technology, and the pressable laid over it
  // carries the name and time as its label, so the card is read as one button. It must come after
  // the content to lie on top of it.
  return (
    <View style={styles.nextSection}>
      <Text role="heading" aria-level={2} style={styles.heading}>
        {t('home.nextBooking')}
      </Text>
      <View style={styles.nextCard}>
        <View aria-hidden style={styles.nextContent}>
          <View style={styles.calendar}>
            <CalendarDays color={COLORS.peri} size={20} />
          </View>
          <View style={styles.nextText}>
            <Text numberOfLines={1} style={styles.nextName}>
              {name}
            </Text>
            <Text style={styles.nextWhen}>{when}</Text>
          </View>
          <ChevronRight color={COLORS.faint} size={20} />
        </View>
        <Pressable
          role="button"
          aria-label={[name, when].filter(Boolean).join(', ')}
          onPress={() => router.push({ pathname: '/booking/[id]', params: { id: booking.id } })}
          style={({ pressed }) => [styles.overlay, pressed && styles.pressed]}
        />
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the pressed veil to the rounded corners. The text block
 * asks for a basis of 100 within a wrapping row, so it moves to a line of its own when less than
 * that is left beside the icons.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  content: { paddingBottom: 32, gap: 18 },
  hero: {
    paddingHorizontal: 20,
    paddingBottom: 52,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
    gap: 8,
  },
  brand: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 10 },
  brandName: { fontFamily: FONTS.extraBold, fontSize: 17, color: WHITE },
  greeting: { fontFamily: FONTS.medium, fontSize: 14, color: TRANSLUCENT_WHITE[85] },
  title: { fontFamily: FONTS.extraBold, fontSize: 28, lineHeight: 34, color: WHITE },
  nextSection: { paddingHorizontal: 20, gap: 12 },
  heading: { fontFamily: FONTS.extraBold, fontSize: 18, color: COLORS.ink },
  nextCard: {
    padding: 14,
    borderRadius: 18,
    overflow: 'hidden',
    backgroundColor: WHITE,
    borderWidth: 1,
    borderColor: COLORS.line,
  },
  nextContent: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  overlay: { ...StyleSheet.absoluteFill },
  pressed: { backgroundColor: PRESSED_VEIL },
  calendar: {
    width: 42,
    height: 42,
    borderRadius: 12,
    backgroundColor: BRAND_TINT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextText: { flexGrow: 1, flexShrink: 1, flexBasis: 100, gap: 2 },
  nextName: { fontFamily: FONTS.bold, fontSize: 15, color: COLORS.ink },
  nextWhen: { fontSize: 13, color: COLORS.muted },
});
