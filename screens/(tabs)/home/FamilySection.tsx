/*
 * Gives a family its ways from the home screen to a caregiver: a search bar with a filter button,
 * quick chips that open the search with a filter set, a map preview and a carousel of the best
 * rated. All of it is drawn from the caregivers passed in, and each press ends in a route change,
 * so the section holds no state. The map and the carousel items share one pattern: the picture is
 * hidden from screen readers, and a transparent pressable laid over it takes the touch and speaks
 * one combined label.
 */
import { router } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Entrance } from '../../../ui/motion/Entrance';
import { Gradient } from '../../../ui/brand/Gradient';
import type { User } from '../../../backend/records';
import { type TranslationKey, useI18n } from '../../../i18n';
import { icons } from '../../../ui/icons';
import { MapPreview } from '../../../ui/map/MapPreview';
import { TextLink } from '../../../ui/controls/TextLink';
import { wholeEuroRate } from '../../../ui/format/wholeEuroRate';
import { COLORS, FONTS, PICTURE_GRADIENT, PRESSED_VEIL, SLATE, WHITE } from '../../../ui/theme';
import type { SearchParams } from '../../searchParams';
import { topRated } from './figures';

const { MapPin, Search, SlidersHorizontal, Star } = icons;

/**
 * Used in the spoken label of a carousel item; on screen the star stands for this word.
 */
const TEXTS = {
  de: { rated: 'Bewertung' },
  en: { rated: 'rated' },
} as const;

/** Quick ways into the search; the first is always drawn filled, which marks no choice. */
const QUICK_CHIPS: readonly { label: TranslationKey; params: SearchParams }[] = [
  { label: 'filter.partTime', params: { care: 'PART_TIME' } },
  { label: 'filter.fullTime', params: { care: 'FULL_TIME' } },
  { label: 'care.ONE_TIME', params: { care: 'ONE_TIME' } },
  { label: 'filter.verified', params: { verified: '1' } },
];

/**
 * The preview's height is passed to MapPreview and the item width fixes each carousel card, so
 * neither depends on its content.
 */
const PREVIEW_HEIGHT = 150;
const ITEM_WIDTH = 150;
const ENTRANCE_SHIFT = 16;
const ENTRANCE_MS = 320;
/**
 * Each item starts this much later than the one before it: the third, at position 2, waits 2 × 60
 * = 120 ms and, at 320 ms of movement, comes to rest after 440 ms.
 */
const ENTRANCE_STAGGER_MS = 60;

/** The family's part of the home screen: ways into the search, the map and the best-rated. */
export function FamilySection({ caregivers }: { caregivers: User[] }) {
  const { t } = useI18n();
  // Counts all the caregivers passed in, not just the ones topRated selects for the carousel. The
  // text is used twice, on the pill over the map and as the label of the pressable that covers it,
  // because the pill itself is hidden from screen readers.
  const nearby = t('home.nearby', { n: caregivers.length });
  const best = topRated(caregivers);

  // Within the map block the pressable must come after the preview, so that it lies on top and
  // receives the touch. pointerEvents="none" keeps the preview from reacting to gestures itself.
  return (
    <View style={styles.section}>
      <View style={styles.searchBar}>
        <Pressable
          role="button"
          onPress={() => router.push('/(tabs)/search')}
          style={styles.searchPress}
        >
          <Search color={COLORS.muted} size={20} />
          <Text numberOfLines={1} style={styles.placeholder}>
            {t('home.search.placeholder')}
          </Text>
        </Pressable>
        <Pressable
          role="button"
          aria-label={t('filter.title')}
          onPress={() => router.push('/filters')}
          style={styles.filterButton}
        >
          <SlidersHorizontal color={COLORS.apricot} size={20} />
        </Pressable>
      </View>

      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        style={styles.bleed}
      >
        {QUICK_CHIPS.map((chip, index) => (
          <Pressable
            key={chip.label}
            role="button"
            onPress={() => router.push({ pathname: '/(tabs)/search', params: chip.params })}
            style={styles.chipTarget}
          >
            <View style={[styles.chip, index === 0 ? styles.chipFirst : styles.chipOther]}>
              <Text style={[styles.chipText, index === 0 ? styles.chipTextFirst : null]}>
                {t(chip.label)}
              </Text>
            </View>
          </Pressable>
        ))}
      </ScrollView>

      <View>
        <View pointerEvents="none" aria-hidden>
          <MapPreview caregivers={caregivers} height={PREVIEW_HEIGHT} />
          <View style={styles.nearbyPill}>
            <MapPin color={COLORS.apricot} size={14} />
            <Text style={styles.nearbyText}>{nearby}</Text>
          </View>
        </View>
        <Pressable
          role="button"
          aria-label={nearby}
          onPress={() => router.push('/map')}
          style={({ pressed }) => [styles.overlay, pressed && styles.pressed]}
        />
      </View>

      <View style={styles.headingRow}>
        <Text role="heading" aria-level={2} style={styles.heading}>
          {t('home.topRated')}
        </Text>
        <TextLink href="/(tabs)/search">{t('home.seeAll')}</TextLink>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.carousel}
        style={styles.bleed}
      >
        {best.map((caregiver, position) => (
          <CarouselItem key={caregiver.id} caregiver={caregiver} position={position} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * One card of the carousel. Its visible texts are built first and then joined into a single label,
 * so that a screen reader meets one button rather than several loose pieces.
 */
function CarouselItem({ caregiver, position }: { caregiver: User; position: number }) {
  const { t, lang } = useI18n();

  // A caregiver without a profile gets an empty object, so the reads below give undefined instead
  // of throwing.
  const profile = caregiver.caregiverProfile ?? {};
  // A missing, null or NaN average becomes undefined, which drops both the pill and its part of
  // the label. A real 0 is kept and shows as "0.0", while 4.666 shows as "4.7".
  const rating =
    typeof profile.averageRating === 'number' && Number.isFinite(profile.averageRating)
      ? profile.averageRating.toFixed(1)
      : undefined;
  // A missing name or city becomes empty text, which the filter below removes from the label.
  const name = caregiver.name ?? '';
  const city = profile.city ?? '';
  const rate = `€${wholeEuroRate(profile.hourlyRate)}${t('cg.perHour')}`;
  // filter(Boolean) drops the empty parts, so no stray commas are left. In English, "Jane Doe"
  // with an average of 4.666 and no city gives "Jane Doe, rated 4.7" followed by the rate.
  const label = [name, rating && `${TEXTS[lang].rated} ${rating}`, rate, city]
    .filter(Boolean)
    .join(', ');

  // Only the position at the first drawing counts: a caregiver already shown does not slide again.
  return (
    <Entrance
      durationMs={ENTRANCE_MS}
      delayMs={ENTRANCE_STAGGER_MS * position}
      from={{ right: ENTRANCE_SHIFT }}
    >
      <View style={styles.item}>
        <View aria-hidden>
          <Gradient
            colors={PICTURE_GRADIENT}
            start={{ x: 0, y: 0 }}
            end={{ x: 0, y: 1 }}
            style={styles.picture}
          >
            {rating !== undefined && (
              <View style={styles.ratingPill}>
                <Star color={COLORS.apricot} fill={COLORS.apricot} size={11} />
                <Text style={styles.ratingText}>{rating}</Text>
              </View>
            )}
          </Gradient>
          <View style={styles.itemBody}>
            <Text numberOfLines={1} style={styles.itemName}>
              {name}
            </Text>
            <Text numberOfLines={1} style={styles.itemFacts}>
              {city ? `${rate} · ${city}` : rate}
            </Text>
          </View>
        </View>
        <Pressable
          role="button"
          aria-label={label}
          onPress={() => router.push({ pathname: '/caregiver/[id]', params: { id: caregiver.id } })}
          style={({ pressed }) => [styles.overlay, pressed && styles.pressed]}
        />
      </View>
    </Entrance>
  );
}

/**
 * The section's side padding. The bleed style cancels it with an equal negative margin, so the
 * horizontal scrollers run to the section's outer edges, and their content adds it back, so the
 * first item still lines up with the rest.
 */
const SIDE = 20;
/** Chips look 36 high; their touch area reaches this far above and below. */
const CHIP_TOUCH_MARGIN = 4;
/**
 * Side of the square filter button, and also the least height of the search press area beside it,
 * so both targets are equally high.
 */
const FILTER_TARGET = 44;

/**
 * A chip's target is 36 + 2 × 4 = 44 high but takes 36 in the layout because of its negative
 * margin; the row's own vertical padding of 4 makes room for the overhang inside the scroller. The
 * fixed chip height keeps the filled first chip level with the bordered ones. In item, overflow:
 * 'hidden' cuts the gradient to the rounded corners, and overlay repeats the radius of 18 so that
 * the pressed veil follows them.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: SIDE, gap: 16 },
  bleed: { marginHorizontal: -SIDE },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: -30,
    paddingLeft: 16,
    paddingRight: 6,
    minHeight: 58,
    borderRadius: 18,
    backgroundColor: WHITE,
    shadowColor: COLORS.periDark,
    shadowOpacity: 0.12,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 4,
  },
  searchPress: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: FILTER_TARGET,
  },
  placeholder: { flex: 1, fontSize: 14, color: COLORS.faint },
  filterButton: {
    width: FILTER_TARGET,
    height: FILTER_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chips: { paddingHorizontal: SIDE, gap: 8, paddingVertical: CHIP_TOUCH_MARGIN },
  chipTarget: { paddingVertical: CHIP_TOUCH_MARGIN, marginVertical: -CHIP_TOUCH_MARGIN },
  chip: {
    height: 36,
    minWidth: 44,
    paddingHorizontal: 16,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipFirst: { backgroundColor: COLORS.peri },
  chipOther: { backgroundColor: WHITE, borderWidth: 1, borderColor: COLORS.line },
  chipText: { fontFamily: FONTS.semiBold, fontSize: 13, color: SLATE },
  chipTextFirst: { color: WHITE },
  nearbyPill: {
    position: 'absolute',
    left: 12,
    bottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: WHITE,
  },
  nearbyText: { fontFamily: FONTS.bold, fontSize: 12, color: COLORS.ink },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 4,
  },
  heading: { fontFamily: FONTS.extraBold, fontSize: 18, color: COLORS.ink },
  carousel: { paddingHorizontal: SIDE, gap: 12, paddingBottom: 4 },
  item: {
    width: ITEM_WIDTH,
    borderRadius: 18,
    overflow: 'hidden',
    backgroundColor: WHITE,
    borderWidth: 1,
    borderColor: COLORS.line,
  },
  overlay: { ...StyleSheet.absoluteFill, borderRadius: 18 },
  pressed: { backgroundColor: PRESSED_VEIL },
  picture: { height: 92, alignItems: 'flex-end', padding: 8 },
  ratingPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
    backgroundColor: WHITE,
  },
  ratingText: { fontFamily: FONTS.bold, fontSize: 11, color: COLORS.ink },
  itemBody: { padding: 12, gap: 4 },
  itemName: { fontFamily: FONTS.bold, fontSize: 14, color: COLORS.ink },
  itemFacts: { fontSize: 12, color: COLORS.muted },
});
