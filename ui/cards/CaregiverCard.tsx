/*
 * Turns a caregiver record of uncertain shape into one pressable card. `caregiverCardFacts` checks
 * the values at run time and yields facts ready to draw, and `CaregiverCard` reads those facts
 * instead of the record. From them it builds both the visible content and one spoken label, so a
 * new fact reaches screen readers only if it is added to the label too. A missing fact drops its
 * part of the card, while the name and the rate fall back to a dash.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Gradient } from '../brand/Gradient';
import type { User } from '../../backend/records';
import { type TranslationKey, useI18n } from '../../i18n';
import { icons } from '../icons';
import { initials } from '../format/initials';
import { COLORS, DEEP_GREEN, FONTS, PICTURE_GRADIENT, PRESSED_VEIL, WHITE } from '../theme';

const { ArrowRight, Check, MapPin, Star } = icons;

/**
 * The word spoken before the rating, where the drawn card has a star. It is indexed by the current
 * language, so a further language needs an entry here.
 */
const TEXTS = {
  de: { rating: 'Bewertung' },
  en: { rating: 'rated' },
} as const;
const TOP = 'Top';
/**
 * Compared with the raw average, not with the rounded text: 4.89 is drawn as "4.9" but gets no
 * pill.
 */
const TOP_RATING = 4.9;
/**
 * Also serves as a marker: the label compares the rate with it to leave an unknown price unspoken.
 */
const MISSING = '—';

const STAR_AMBER = '#f59e0b';
const CHIP_TINT = '#e8efff';

/** What a card shows of a caregiver; every field of the record may be missing or null. */
export interface CaregiverCardFacts {
  name: string;
  initials: string;
  image?: string;
  idVerified: boolean;
  /** The rating with one decimal, when the caregiver has one. */
  rating?: string;
  top: boolean;
  bio?: string;
  city?: string;
  /**
   * Never 0, since 0 years count as no value.
   */
  years?: number;
  languageChips: string[];
  /** The first care type, as the catalogue names it after "care.". */
  careType?: string;
  /** The hourly rate as received, or a dash. */
  rate: string;
}

/**
 * The record's types do not bind what arrives at run time, so these three guards take `unknown`. A
 * value of the wrong type is dropped, not converted.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;
/**
 * Refuses NaN and Infinity too, whose type is also number; 0 passes.
 */
const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
/**
 * Keeps the order of the strings and drops other items, so `['de', 3, 'en']` becomes `['de',
 * 'en']`. Anything but an array gives an empty list, which callers can slice without a check.
 */
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

export function caregiverCardFacts(caregiver: User): CaregiverCardFacts {
  // A null or missing profile becomes an empty object, so the reads below give `undefined` instead
  // of throwing.
  const profile = caregiver.caregiverProfile ?? {};
  const averageRating = finite(profile.averageRating);
  const years = finite(profile.yearsOfExperience);
  // Trimmed before the emptiness check below, so a bio of blanks counts as none.
  const bio = text(profile.bio)?.trim();
  const city = text(profile.city);
  const hourlyRate = profile.hourlyRate;
  // The rate may come as a number or as text and keeps its form: "18.50" stays "18.50", 18.5
  // becomes "18.5". Null, NaN and other types give an empty text, which becomes the dash below.
  const rateReceived =
    typeof hourlyRate === 'string' || finite(hourlyRate) !== undefined ? String(hourlyRate) : '';
  // `||` treats an empty text and 0 as missing, which suits the years but not the rating. The
  // rating is therefore tested against `undefined`, and 0 becomes "0.0". Languages are cut to the
  // first two entries and then to two capitals, so "Deutsch" becomes "DE".
  return {
    name: text(caregiver.name) || MISSING,
    initials: initials(text(caregiver.name)),
    image: text(caregiver.image) || undefined,
    idVerified: profile.idVerified === true,
    rating: averageRating?.toFixed(1),
    top: averageRating !== undefined && averageRating >= TOP_RATING,
    bio: bio || undefined,
    city: city || undefined,
    years: years || undefined,
    languageChips: texts(profile.languages)
      .slice(0, 2)
      .map((language) => language.toUpperCase().slice(0, 2)),
    careType: texts(profile.careTypes)[0] || undefined,
    rate: rateReceived || MISSING,
  };
}

/**
 * The `&&` blocks rely on empty texts having become `undefined` in the facts: an empty string left
 * directly in a `View` would be text outside a `Text`, which React Native does not allow. Years
 * appear only behind a city, so without a city they are not drawn.
 */
export function CaregiverCard({ caregiver, onPress }: { caregiver: User; onPress: () => void }) {
  const { t, lang } = useI18n();
  const facts = caregiverCardFacts(caregiver);
  // Used by both the label and the footer, so the spoken and the drawn price cannot differ.
  const rate = `€${facts.rate}`;
  // At most three chips: two languages, then the care type. The translation key is put together
  // from the record, which the compiler cannot check, hence the cast. Two languages may shorten to
  // the same letters, which is why the chips' React keys include the index.
  const chips = [
    ...facts.languageChips,
    ...(facts.careType ? [t(`care.${facts.careType}` as TranslationKey)] : []),
  ];
  // Absent parts are falsy and filtered out, so no stray commas remain. The rating is already text
  // here, so "0.0" is truthy and a rating of 0 is still spoken.
  const label = [
    facts.name,
    facts.idVerified && t('cg.idVerified'),
    facts.rating && `${TEXTS[lang].rating} ${facts.rating}`,
    facts.rate !== MISSING && `${rate}${t('cg.perHour')}`,
    facts.city,
  ]
    .filter(Boolean)
    .join(', ');

  // The card's control lies over its content and holds no text of its own: it is named by the
  // label alone, and the content beneath is drawn for the eye only.
  return (
    <View style={styles.card}>
      <View aria-hidden>
        <View style={styles.picture}>
          {facts.image ? (
            <Image source={{ uri: facts.image }} resizeMode="cover" style={styles.image} />
          ) : (
            <Gradient
              colors={PICTURE_GRADIENT}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={styles.image}
            >
              <Text style={styles.initials}>{facts.initials}</Text>
            </Gradient>
          )}
          {facts.idVerified && (
            <View style={[styles.pill, styles.verified]}>
              <Check color={DEEP_GREEN} size={12} strokeWidth={3} />
              <Text style={[styles.pillText, styles.verifiedText]}>{t('cg.idVerified')}</Text>
            </View>
          )}
          {facts.top && (
            <View style={[styles.pill, styles.top]}>
              <Star color={WHITE} fill={WHITE} size={11} />
              <Text style={[styles.pillText, styles.topText]}>{TOP}</Text>
            </View>
          )}
        </View>

        <View style={styles.body}>
          <View style={styles.nameRow}>
            <Text numberOfLines={1} style={styles.name}>
              {facts.name}
            </Text>
            {facts.rating !== undefined && (
              <View style={styles.rating}>
                <Star color={STAR_AMBER} fill={STAR_AMBER} size={14} />
                <Text style={styles.ratingText}>{facts.rating}</Text>
              </View>
            )}
          </View>
          {facts.bio && (
            <Text numberOfLines={2} style={styles.bio}>
              {facts.bio}
            </Text>
          )}
          {facts.city && (
            <View style={styles.cityRow}>
              <MapPin color={COLORS.muted} size={14} />
              <Text numberOfLines={1} style={styles.city}>
                {facts.years !== undefined
                  ? `${facts.city} · ${facts.years} ${t('cg.years')}`
                  : facts.city}
              </Text>
            </View>
          )}
          {chips.length > 0 && (
            <View style={styles.chips}>
              {chips.map((chip, index) => (
                <Text key={`${index}-${chip}`} style={styles.chip}>
                  {chip}
                </Text>
              ))}
            </View>
          )}
          <View style={styles.footer}>
            <Text style={styles.rate}>
              {rate}
              <Text style={styles.perHour}>{t('cg.perHour')}</Text>
            </Text>
            <View style={styles.viewProfile}>
              <Text style={styles.viewProfileText}>{t('search.viewProfile')}</Text>
              <ArrowRight color={WHITE} size={14} />
            </View>
          </View>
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

/**
 * `overflow: 'hidden'` clips the picture and the pressed veil to the card's round corners. The
 * image is placed absolutely and lends its parent no height, so `picture` needs a fixed one. The
 * two pills share `top` and sit at opposite sides.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: WHITE,
    borderRadius: 20,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: COLORS.line,
    shadowColor: COLORS.periDark,
    shadowOpacity: 0.06,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  control: { ...StyleSheet.absoluteFill },
  pressed: { backgroundColor: PRESSED_VEIL },
  picture: { height: 140 },
  image: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  initials: { color: WHITE, fontFamily: FONTS.extraBold, fontSize: 40 },
  pill: {
    position: 'absolute',
    top: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 9,
    paddingVertical: 4,
    borderRadius: 999,
  },
  pillText: { fontFamily: FONTS.bold, fontSize: 11 },
  verified: { left: 12, backgroundColor: WHITE },
  verifiedText: { color: DEEP_GREEN },
  top: { right: 12, backgroundColor: COLORS.peri },
  topText: { color: WHITE },
  body: { padding: 16, gap: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, fontFamily: FONTS.extraBold, fontSize: 17, color: COLORS.ink },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  ratingText: { fontFamily: FONTS.bold, fontSize: 14, color: COLORS.ink },
  bio: { fontSize: 13, lineHeight: 19, color: COLORS.muted },
  cityRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  city: { flex: 1, fontSize: 13, color: COLORS.muted },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    backgroundColor: CHIP_TINT,
    color: COLORS.peri2,
    fontFamily: FONTS.semiBold,
    fontSize: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    overflow: 'hidden',
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 4,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.line,
  },
  rate: { fontFamily: FONTS.extraBold, fontSize: 18, color: COLORS.ink },
  perHour: { fontFamily: FONTS.medium, fontSize: 12, color: COLORS.muted },
  viewProfile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: COLORS.peri,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  viewProfileText: { fontFamily: FONTS.bold, fontSize: 13, color: WHITE },
});
