/*
 * Draws one pin as a circle inside a square target of fixed size, for the phone map's markers and
 * for the still picture alike. The look, idle or selected, sets the circle's size, outline and
 * lettering, while the caller chooses the fill colour.
 */
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { PIN_LOOKS, PIN_TARGET } from './caregiverMapPins';
import { COLORS, FONTS, WHITE } from '../theme';

/** A caregiver's round pin with its initials, centred in its touch target. */
export function PinFace({
  initials,
  fillColor,
  selected,
  style,
  testID,
}: {
  initials: string;
  fillColor: string;
  selected: boolean;
  /** Where the target stands, for a picture that places its pins itself. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // The outline lies within the diameter: a selected pin 48 across with an outline of 4 shows 40
  // of its fill. The target keeps its size in both looks, so selecting a pin does not move its
  // centre.
  const look = selected ? PIN_LOOKS.selected : PIN_LOOKS.idle;
  return (
    <View testID={testID} style={[styles.target, style]}>
      <View
        testID="pin-face"
        style={[
          styles.face,
          {
            width: look.diameter,
            height: look.diameter,
            borderRadius: look.diameter / 2,
            borderWidth: look.outlineWidth,
            borderColor: look.outlineColor,
            backgroundColor: fillColor,
          },
        ]}
      >
        <Text style={[styles.initials, { fontSize: look.fontSize }]}>{initials}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  target: {
    width: PIN_TARGET,
    height: PIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  face: {
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: COLORS.periDark,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  initials: { color: WHITE, fontFamily: FONTS.extraBold },
});
