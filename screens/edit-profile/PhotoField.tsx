/*
 * Draws the round profile photo as a single button with a camera badge on its edge. It holds no
 * state: the editor passes in the address, the name and the upload flag, and a press goes back to
 * it through onPress. While an upload runs, the badge shows a spinner and the previous picture or
 * initial stays visible.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { icons } from '../../ui/icons';
import { COLORS, FONTS, PALE_BRAND, WHITE } from '../../ui/theme';
import { avatarInitial } from '../../ui/format/avatarInitial';

const { Camera } = icons;

/** The editor's photo: the picture or the name's initial, a camera badge, and the hint under it. */
export function PhotoField({
  label,
  hint,
  photoUrl,
  name,
  uploading,
  onPress,
}: {
  label: string;
  hint: string;
  /**
   * Null or an empty text shows the initial instead of a picture.
   */
  photoUrl: string | null;
  /**
   * The name as currently typed, so the initial changes with each edit; a cleared name shows "?".
   */
  name: string;
  /**
   * Also sets aria-busy, which tells assistive technology about the upload.
   */
  uploading: boolean;
  onPress: () => void;
}) {
  return (
    <View style={styles.photoColumn}>
      <Pressable
        role="button"
        aria-label={label}
        aria-busy={uploading}
        onPress={onPress}
        style={({ pressed }) => [styles.photo, pressed && styles.pressed]}
      >
        {photoUrl ? (
          <Image source={{ uri: photoUrl }} style={styles.photoImage} />
        ) : (
          <View style={styles.photoEmpty}>
            <Text style={styles.photoInitial}>{avatarInitial(name)}</Text>
          </View>
        )}
        <View style={styles.cameraBadge}>
          {uploading ? (
            <ActivityIndicator size="small" color={WHITE} />
          ) : (
            <Camera color={WHITE} size={18} />
          )}
        </View>
      </Pressable>
      <Text style={styles.photoHint}>{hint}</Text>
    </View>
  );
}

/**
 * Sizes in layout points. Half of each serves as corner radius, 48 for the photo and 18 for the
 * badge, which makes both round.
 */
const PHOTO = 96;
const BADGE = 36;

/**
 * The badge is positioned against the photo's lower right corner. Its white border of 2 lies
 * inside the 36, leaving a coloured disc 32 wide.
 */
const styles = StyleSheet.create({
  photoColumn: { alignItems: 'center', gap: 8 },
  photo: { width: PHOTO, height: PHOTO },
  photoImage: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2 },
  photoEmpty: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PALE_BRAND,
  },
  photoInitial: { fontFamily: FONTS.extraBold, fontSize: 36, color: COLORS.peri },
  cameraBadge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    borderWidth: 2,
    borderColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.apricot,
  },
  photoHint: { fontSize: 13, color: COLORS.muted },
  pressed: { opacity: 0.85 },
});
