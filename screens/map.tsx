/*
 * Shows the caregivers of one city as pins on a map, with a summary card for the selected one.
 * MapScreen loads the list and holds the selected id; a pressed pin sets that id, the record is
 * looked up from it, and the card's close button clears it. SummaryCard does not read the raw
 * record for its texts but goes through summaryFacts, which settles every missing field first.
 * From here the user can go on to the filters or to the caregiver's profile.
 */
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import {
  AccessibilityInfo,
  ActivityIndicator,
  Animated,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { User } from '../backend/records';
import { searchCaregivers } from '../backend/requests';
import { useI18n } from '../i18n';
import { Button } from '../ui/controls/Button';
import { CaregiverMap } from '../ui/map/CaregiverMap';
import { GradientHeader } from '../ui/brand/GradientHeader';
import { icons } from '../ui/icons';
import { wholeEuroRate } from '../ui/format/wholeEuroRate';
import { useEntrance } from '../ui/motion/motion';
import { BRAND_TINT, COLORS, FONTS, WHITE } from '../ui/theme';
import { avatarInitial } from '../ui/format/avatarInitial';
import { NO_VALUE, presentText } from '../ui/format/bookingLabels';
import { useLoad } from '../ui/loading/useLoad';

const { MapPin, SlidersHorizontal, Star, X } = icons;

/**
 * Texts kept here instead of in the shared translations. They are indexed by the current language,
 * so a further app language needs an entry here too.
 */
const TEXTS = {
  de: { loading: 'Wird geladen' },
  en: { loading: 'Loading' },
} as const;
const CLOSE_LABEL = 'Close';

/**
 * Decides only what is searched for. The header's title comes from the translations, so another
 * city needs a change there as well.
 */
export const MAP_CITY = 'München';

const SHOWN_LANGUAGES = 3;
const CARD_RISE = 30;
const CARD_ENTRANCE_MS = 220;

/** What the summary card shows of a caregiver; every field of the record may be missing. */
export interface SummaryFacts {
  /**
   * Never empty: a missing or blank name becomes the dash.
   */
  name: string;
  initial: string;
  /**
   * Undefined for an empty address too, so that the card falls back to the initial.
   */
  image?: string;
  /** The rating with one decimal, when the caregiver has one. */
  rating?: string;
  /** Whole euros, or a dash. */
  rate: string;
  /**
   * Undefined when missing or empty, which leaves out the pin icon along with the text.
   */
  city?: string;
  /**
   * In upper case and at most three, in the order of the profile; empty when none are given.
   */
  languages: string[];
}

/**
 * Turns a record into display values without touching it. For example, averageRating 4 gives
 * '4.0', hourlyRate 18.5 gives '19', and five languages are cut to the first three. Without a
 * profile, the rate is a dash, the rating and city are undefined and the languages are empty.
 */
export function summaryFacts(caregiver: User): SummaryFacts {
  const profile = caregiver.caregiverProfile ?? {};
  // The type check below, unlike a test for truthiness, keeps a rating of 0 as '0.0' while null,
  // text and NaN count as no rating.
  const rating = profile.averageRating;
  return {
    name: presentText(caregiver.name) ?? NO_VALUE,
    initial: avatarInitial(caregiver.name),
    image: caregiver.image || undefined,
    rating: typeof rating === 'number' && Number.isFinite(rating) ? rating.toFixed(1) : undefined,
    rate: wholeEuroRate(profile.hourlyRate),
    city: profile.city || undefined,
    languages: (profile.languages ?? [])
      .slice(0, SHOWN_LANGUAGES)
      .map((language) => language.toUpperCase()),
  };
}

export default function MapScreen() {
  const { t, lang } = useI18n();
  const [caregivers, setCaregivers] = useState<User[]>([]);
  const [selectedId, setSelectedId] = useState<string | null>(null);
  // Looked up at each render instead of stored, so the card follows the current list. If a newly
  // loaded list no longer has this id, the result is null and no card is drawn.
  const selected = caregivers.find((caregiver) => caregiver.id === selectedId) ?? null;

  // A failure leaves the map at its region without a pin.
  const { firstLoad: loading } = useLoad({
    load: () => searchCaregivers({ city: MAP_CITY }),
    show: setCaregivers,
    reload: 'open',
  });

  // The card's slot stays mounted while empty, because a live region has to exist before its
  // content changes to be read out. It lies over the map, and box-none lets touches beside the
  // card reach the pins beneath.
  return (
    <View role="main" style={styles.root}>
      <GradientHeader
        compact
        back
        title={t('map.title')}
        right={
          <Pressable
            role="button"
            aria-label={t('filter.title')}
            onPress={() => router.push('/filters')}
            style={styles.filterButton}
          >
            <SlidersHorizontal color={WHITE} size={22} />
          </Pressable>
        }
      />
      {loading ? (
        <View style={styles.centre} aria-busy>
          <ActivityIndicator size="large" color={COLORS.peri} aria-label={TEXTS[lang].loading} />
        </View>
      ) : (
        <View style={styles.body}>
          <CaregiverMap
            caregivers={caregivers}
            fill
            interactive
            selectedId={selectedId ?? undefined}
            onPressPin={setSelectedId}
          />
          <View aria-live="polite" pointerEvents="box-none" style={styles.cardSlot}>
            {selected && <SummaryCard caregiver={selected} onClose={() => setSelectedId(null)} />}
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * Pressing another pin changes the props of the card already mounted, as it has no key of its own.
 * State or effects added here therefore carry over from one caregiver to the next.
 */
function SummaryCard({ caregiver, onClose }: { caregiver: User; onClose: () => void }) {
  const { t } = useI18n();
  const facts = summaryFacts(caregiver);
  const perHour = t('cg.perHour');
  const entrance = useEntrance(CARD_ENTRANCE_MS);

  // The card as one sentence, such as 'Lukas Weber, 5.0, €23/Std., München, DE, EN, FR'. The
  // filter drops an undefined rating or city, so no empty gap is spoken.
  const announcement = [
    facts.name,
    facts.rating,
    `€${facts.rate}${perHour}`,
    facts.city,
    ...facts.languages,
  ]
    .filter(Boolean)
    .join(', ');
  // Depends on the text and not on the record, so a render with the same facts is not announced
  // twice, while switching to a caregiver with other facts is.
  useEffect(() => {
    // VoiceOver does not follow live regions; TalkBack and browsers read the card's region.
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(announcement);
  }, [announcement]);

  // One value drives both fade and rise: at 0 the card is transparent and 30 below its place, at
  // 0.5 half visible and 15 below, at 1 in place.
  const rise = entrance.interpolate({ inputRange: [0, 1], outputRange: [CARD_RISE, 0] });
  // The close button comes last, so it lies above the content it overlaps. The language keys
  // include the index, because a profile could list the same language twice.
  return (
    <Animated.View
      testID="summary-card"
      style={[styles.card, { opacity: entrance, transform: [{ translateY: rise }] }]}
    >
      <View style={styles.identity}>
        {facts.image ? (
          <Image source={{ uri: facts.image }} style={styles.avatar} aria-hidden />
        ) : (
          <View style={[styles.avatar, styles.avatarEmpty]} aria-hidden>
            <Text style={styles.initial}>{facts.initial}</Text>
          </View>
        )}
        <View style={styles.identityText}>
          <Text numberOfLines={1} style={styles.name}>
            {facts.name}
          </Text>
          {/* Rating with rate, and city, each kept whole; where the line is too narrow for
              both, the city moves onto a line below. */}
          <View style={styles.factsLine}>
            <View style={styles.factGroup}>
              {facts.rating !== undefined && (
                <>
                  <Star color={COLORS.peri} fill={COLORS.peri} size={13} />
                  <Text style={styles.fact}>{`${facts.rating}\u00a0·\u00a0`}</Text>
                </>
              )}
              <Text style={styles.fact}>{`€${facts.rate}${perHour}`}</Text>
            </View>
            {facts.city !== undefined && (
              <View style={[styles.factGroup, styles.cityGroup]}>
                <MapPin color={COLORS.muted} size={13} />
                <Text numberOfLines={1} style={[styles.fact, styles.city]}>
                  {facts.city}
                </Text>
              </View>
            )}
          </View>
        </View>
      </View>
      {facts.languages.length > 0 && (
        <View style={styles.chips}>
          {facts.languages.map((language, index) => (
            <Text key={`${index}-${language}`} style={styles.chip}>
              {language}
            </Text>
          ))}
        </View>
      )}
      <Button
        title={t('map.viewProfile')}
        onPress={() => router.push({ pathname: '/caregiver/[id]', params: { id: caregiver.id } })}
      />
      <Pressable role="button" aria-label={CLOSE_LABEL} onPress={onClose} style={styles.close}>
        <X color={COLORS.muted} size={20} />
      </Pressable>
    </Animated.View>
  );
}

/** The filter icon's touch area reaches this far beyond the icon, so that it is 44 each way. */
const FILTER_TOUCH_MARGIN = 11;
/**
 * Also sets how much room the name leaves. The button starts 2 from the card's edge and ends at
 * 46, which is 30 past the padding of 16; the identity row keeps 44 - 8 = 36 free, leaving a gap
 * of 6.
 */
const CLOSE_TARGET = 44;

/**
 * Both cityGroup and city must be able to shrink, or a long city name would run past the card
 * instead of being cut off on its one line.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  filterButton: {
    padding: FILTER_TOUCH_MARGIN,
    margin: -FILTER_TOUCH_MARGIN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  cardSlot: { position: 'absolute', left: 14, right: 14, bottom: 20 },
  card: {
    backgroundColor: WHITE,
    borderRadius: 20,
    padding: 16,
    gap: 12,
    shadowColor: COLORS.periDark,
    shadowOpacity: 0.18,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  close: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: CLOSE_TARGET,
    height: CLOSE_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  identity: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingRight: CLOSE_TARGET - 8 },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  avatarEmpty: { backgroundColor: COLORS.peri, alignItems: 'center', justifyContent: 'center' },
  initial: { color: WHITE, fontFamily: FONTS.extraBold, fontSize: 19 },
  identityText: { flex: 1, gap: 4 },
  name: { fontFamily: FONTS.bold, fontSize: 16, color: COLORS.ink },
  factsLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 9,
    rowGap: 2,
  },
  factGroup: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  fact: { fontFamily: FONTS.semiBold, fontSize: 13, color: COLORS.muted },
  cityGroup: { flexShrink: 1 },
  city: { flexShrink: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    backgroundColor: BRAND_TINT,
    color: COLORS.peri2,
    fontFamily: FONTS.semiBold,
    fontSize: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    overflow: 'hidden',
  },
});
