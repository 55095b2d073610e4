// The splash's look and timeline, drawn by the phones' animation driver and by the browser's CSS.
import { StyleSheet } from 'react-native';

import { COLORS, FONTS, WHITE } from './theme';

const PALE_APRICOT = '#ffd9b8';
export const WORDMARK_SPLIT = 4;

export const LOGO_FADE_MS = 450;
export const RING_MS = 1100;
export const HOLD_MS = 450;
export const OVERLAY_FADE_MS = 450;

export const LOGO_START_SCALE = 0.7;
/**
 * Applied to the ring's 200 width below, these factors take it from 120 to 480 across.
 */
export const RING_SCALES = { inputRange: [0, 1], outputRange: [0.6, 2.4] };
/**
 * Stops pair with values by position, so both arrays need equal lengths; read linearly, progress
 * 0.25 gives 0.34.
 */
export const RING_OPACITIES = { inputRange: [0, 0.5, 1], outputRange: [0.5, 0.18, 0] };

/**
 * The overlay lets touches through to what it covers, and the ring's absolute position keeps it
 * from taking up room beside the logo group.
 */
export const splashStyles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 50,
    backgroundColor: COLORS.peri,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  ring: {
    position: 'absolute',
    width: 200,
    height: 200,
    borderRadius: 100,
    borderWidth: 2,
    borderColor: WHITE,
  },
  logoGroup: { alignItems: 'center' },
  wordmark: { flexDirection: 'row', marginTop: 14 },
  word: { fontFamily: FONTS.extraBold, fontSize: 26, letterSpacing: 0.5 },
  wordFirst: { color: WHITE },
  wordSecond: { color: PALE_APRICOT },
});
