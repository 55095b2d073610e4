/*
 * Renders the card at the top of a caregiver's profile from values the caller has loaded and
 * partly prepared. Parts without data are left out rather than shown empty, except the picture,
 * which falls back to an initial, and the price line, which is present in every case.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import type { CaregiverProfile, User } from '../../backend/records';
import { useI18n } from '../../i18n';
import { avatarInitial } from '../../ui/format/avatarInitial';
import { icons } from '../../ui/icons';
import { BRAND_TINT, COLORS, FONTS, WHITE } from '../../ui/theme';
import { nonEmpty, rateText } from './profileFacts';

const { MapPin, Star } = icons;

/**
 * Width, height and half the radius hang on this one number: 92 gives a radius of 46, hence a
 * circle.
 */
const AVATAR_SIZE = 92;

/** The profile's head: picture, name, city, rating and hourly rate. */
export function ProfilePanel({
  caregiver,
  profile,
  name,
  rating,
}: {
  caregiver: User;
  /**
   * Null when the user has no caregiver profile. The city line then disappears, the review count
   * reads 0 and rateText receives undefined.
   */
  profile: CaregiverProfile | null;
  name: string | null;
  /**
   * Already formatted text. Null drops the whole line, the review count included, even if the
   * profile has a count.
   */
  rating: string | null;
}) {
  const { t } = useI18n();
  // The picture and its substitute are hidden from screen readers, since the name follows as text.
  // The initial is taken from the caregiver's raw name, not from the name prop, so avatarInitial
  // also has to deal with a missing one. A nonEmpty check guards the image and the city before
  // they are used.
  return (
    <View style={styles.panel}>
      {nonEmpty(caregiver.image) ? (
        <Image source={{ uri: caregiver.image }} style={styles.avatar} aria-hidden />
      ) : (
        <View style={[styles.avatar, styles.avatarEmpty]} aria-hidden>
          <Text style={styles.initial}>{avatarInitial(caregiver.name)}</Text>
        </View>
      )}
      {name !== null && <Text style={styles.name}>{name}</Text>}
      {nonEmpty(profile?.city) && (
        <View style={styles.line}>
          <MapPin color={COLORS.muted} size={15} />
          <Text style={styles.city}>{profile.city}</Text>
        </View>
      )}
      {rating !== null && (
        <View style={styles.line}>
          <Star color={COLORS.peri} fill={COLORS.peri} size={15} />
          <Text style={styles.rating}>
            {rating}{' '}
            <Text style={styles.count}>
              {t('cg.reviewsCount', { n: profile?.totalReviews ?? 0 })}
            </Text>
          </Text>
        </View>
      )}
      <Text style={styles.price}>
        €{rateText(profile?.hourlyRate)}
        {t('cg.perHour')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    alignItems: 'center',
    gap: 6,
    padding: 20,
    borderRadius: 22,
    backgroundColor: WHITE,
  },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  avatarEmpty: { alignItems: 'center', justifyContent: 'center', backgroundColor: BRAND_TINT },
  initial: { fontFamily: FONTS.extraBold, fontSize: 36, color: COLORS.peri },
  name: { fontFamily: FONTS.extraBold, fontSize: 20, color: COLORS.ink, marginTop: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  city: { fontSize: 14, color: COLORS.muted },
  rating: { fontFamily: FONTS.bold, fontSize: 14, color: COLORS.ink },
  count: { fontFamily: FONTS.regular, color: COLORS.faint },
  price: { fontFamily: FONTS.extraBold, fontSize: 24, color: COLORS.peri, marginTop: 4 },
});
