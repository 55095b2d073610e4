/*
 * Builds the card's content once and places it in one of two frames, depending on whether onPress
 * is given. Without it the card is a plain view whose texts can be read out. With it the content
 * is hidden from assistive technology, and a transparent button over the card speaks for it.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { icons } from '../../ui/icons';
import { COLORS, FONTS, PRESSED_VEIL, WHITE } from '../../ui/theme';

const { ChevronRight } = icons;

/**
 * Shared by the picture and the initials square, so the layout is the same with either.
 */
const PHOTO = 56;

/** The booking's other party: picture or initials and name, and the way to their profile. */
export function CounterpartCard({
  name,
  image,
  initials: letters,
  viewProfile,
  onPress,
}: {
  name: string;
  /**
   * When it is missing or empty, the initials are drawn instead.
   */
  image?: string;
  initials: string;
  /**
   * Belongs together with onPress, because it forms the second half of the button's spoken name.
   */
  viewProfile?: string;
  onPress?: () => void;
}) {
  const content = (
    <>
      {image ? (
        <Image source={{ uri: image }} style={styles.photo} aria-hidden />
      ) : (
        <View style={[styles.photo, styles.initialsSquare]} aria-hidden>
          <Text style={styles.initials}>{letters}</Text>
        </View>
      )}
      <View style={styles.counterpartText}>
        <Text numberOfLines={1} style={styles.counterpartName}>
          {name}
        </Text>
        {viewProfile !== undefined && <Text style={styles.viewProfile}>{`${viewProfile} ›`}</Text>}
      </View>
      {onPress && <ChevronRight color={COLORS.faint} size={22} aria-hidden />}
    </>
  );
  if (!onPress) return <View style={[styles.card, styles.counterpart]}>{content}</View>;
  // The control lies over the card and is named by its label; the content is drawn for the eye.
  return (
    <View style={styles.card}>
      <View aria-hidden style={styles.counterpart}>
        {content}
      </View>
      <Pressable
        role="button"
        aria-label={`${name}, ${viewProfile}`}
        onPress={onPress}
        style={({ pressed }) => [styles.control, pressed && styles.pressed]}
      />
    </View>
  );
}

/**
 * The name block starts from a width of 100. Where the row cannot offer that beside the photo, it
 * wraps onto the next line instead of being squeezed.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: WHITE,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: COLORS.line,
    paddingHorizontal: 16,
  },
  counterpart: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 14,
    paddingVertical: 14,
  },
  control: { ...StyleSheet.absoluteFill, borderRadius: 18 },
  pressed: { backgroundColor: PRESSED_VEIL },
  photo: { width: PHOTO, height: PHOTO, borderRadius: 16 },
  initialsSquare: { backgroundColor: COLORS.peri, alignItems: 'center', justifyContent: 'center' },
  // Large enough to count as large text, whose contrast on the brand blue suffices.
  initials: { fontFamily: FONTS.bold, fontSize: 20, color: WHITE },
  counterpartText: { flexGrow: 1, flexShrink: 1, flexBasis: 100, gap: 4 },
  counterpartName: { fontFamily: FONTS.bold, fontSize: 16, color: COLORS.ink },
  viewProfile: { fontFamily: FONTS.semiBold, fontSize: 13, color: COLORS.peri },
});
