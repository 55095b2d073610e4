/*
 * Draws the coloured head of the profile from values its parent passes in, and keeps no state of
 * its own. Both the avatar and the pill below the role line call the same onEdit and carry the
 * same accessible name. The gradient reaches under the status bar, with the safe area's top inset
 * added to its padding.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Gradient } from '../../../ui/brand/Gradient';
import { useI18n } from '../../../i18n';
import { ScreenTitle } from '../../../ui/controls/ScreenTitle';
import { FONTS, HERO_GRADIENT, TRANSLUCENT_WHITE, WHITE } from '../../../ui/theme';
import { avatarInitial } from '../../../ui/format/avatarInitial';

/**
 * Stands in for a null name only; an empty string would be shown as it is.
 */
const NO_NAME = '—';

/** The profile's head: the photo or initial, the name, the role line and the way to the editor. */
export function ProfileHead({
  name,
  image,
  roleLine,
  onEdit,
}: {
  name: string | null;
  /**
   * Null and an empty string both lead to the initial, since the check below is for truthiness.
   */
  image: string | null;
  roleLine: string;
  onEdit: () => void;
}) {
  const { t } = useI18n();
  // The top inset is added to a fixed 18, so an inset of 47 gives a padding of 65 and the avatar
  // stays below the status bar.
  const insets = useSafeAreaInsets();

  return (
    <Gradient
      colors={HERO_GRADIENT}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.head, { paddingTop: insets.top + 18 }]}
    >
      <Pressable
        role="button"
        aria-label={t('profile.editProfile')}
        onPress={onEdit}
        style={styles.avatar}
      >
        {image ? (
          <Image source={{ uri: image }} style={styles.avatarPhoto} />
        ) : (
          <Text style={styles.avatarInitial}>{avatarInitial(name)}</Text>
        )}
      </Pressable>
      <ScreenTitle style={styles.name}>{name ?? NO_NAME}</ScreenTitle>
      <Text style={styles.roleLine}>{roleLine}</Text>
      <Pressable
        role="button"
        aria-label={t('profile.editProfile')}
        onPress={onEdit}
        style={styles.pillTarget}
      >
        {({ pressed }) => (
          <View style={[styles.pill, pressed && styles.pressed]}>
            <Text style={styles.pillText}>{t('profile.editProfile')}</Text>
          </View>
        )}
      </Pressable>
    </Gradient>
  );
}

/**
 * Width and height of the avatar; half of it, 40, makes the circle. The 3 wide border lies inside
 * the 80, which leaves 74 across for the photo, and the hidden overflow cuts the photo's corners.
 */
const AVATAR = 80;

/**
 * The pill's Pressable is at least 44 high while the visible pill inside may be lower, so the
 * touch area does not depend on the drawn size. That is why the pressed style goes on the inner
 * view.
 */
const styles = StyleSheet.create({
  head: {
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingBottom: 24,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 3,
    borderColor: TRANSLUCENT_WHITE[70],
    backgroundColor: TRANSLUCENT_WHITE[18],
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarPhoto: { width: '100%', height: '100%' },
  avatarInitial: { fontFamily: FONTS.extraBold, fontSize: 30, color: WHITE },
  name: { marginTop: 12, fontFamily: FONTS.extraBold, fontSize: 19, color: WHITE },
  roleLine: { marginTop: 4, fontSize: 12, color: WHITE, opacity: 0.85 },
  pillTarget: { marginTop: 8, minHeight: 44, justifyContent: 'center' },
  pill: {
    paddingHorizontal: 16,
    paddingVertical: 7,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: TRANSLUCENT_WHITE[35],
    backgroundColor: TRANSLUCENT_WHITE[18],
  },
  pillText: { fontFamily: FONTS.bold, fontSize: 13, color: WHITE },
  pressed: { opacity: 0.85 },
});
