/*
 * Covers the app with a coloured layer on which the logo grows in and a ring spreads, then fades
 * the layer out and tells the caller through onFinish. One set of animated values, made on the
 * first render, feeds both the timeline in the effect and the styles, so the movement needs no
 * state changes. The end is reported once per mount, whether the timeline runs out or an unmount
 * stops it. The layer stays mounted at zero opacity until the caller removes it.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { LogoMark } from './LogoMark';
import { PRODUCT_NAME } from './Logo';
import { useReducedMotion } from '../motion/motion';
import { USE_NATIVE_DRIVER } from '../motion/nativeDriver';
import { COLORS, FONTS, PALE_APRICOT, WHITE } from '../theme';

/**
 * The first four letters are drawn white and the rest apricot: Tova, then Lune. A name that
 * divides elsewhere needs another number.
 */
const WORDMARK_SPLIT = 4;

const LOGO_FADE_MS = 450;
/**
 * The longest of the opening moves, so it decides when the hold begins: 1100 + 450 + 450 makes
 * 2000 ms in all.
 */
const RING_MS = 1100;
const HOLD_MS = 450;
const OVERLAY_FADE_MS = 450;

/** Under reduced motion the logo and the ring stand at their final state from the first frame. */
function createValues(still = false) {
  // One progress drives both the ring's scale and its opacity, so the two cannot drift apart.
  // Halfway they are 1.5 and 0.18; at 1 they are 2.4 and 0, so a still splash shows no ring.
  const ringProgress = new Animated.Value(still ? 1 : 0);
  return {
    still,
    logoScale: new Animated.Value(still ? 1 : 0.7),
    logoOpacity: new Animated.Value(still ? 1 : 0),
    ringProgress,
    overlayOpacity: new Animated.Value(1),
    ringScale: ringProgress.interpolate({ inputRange: [0, 1], outputRange: [0.6, 2.4] }),
    ringOpacity: ringProgress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.5, 0.18, 0] }),
  };
}

export function AnimatedSplash({ onFinish }: { onFinish: () => void }) {
  const reducedMotion = useReducedMotion();
  // Read when the splash starts: a change of the setting during its two seconds leaves it be.
  const [values] = useState(() => createValues(reducedMotion));
  const finished = useRef(false);
  // As an effect event it calls the latest onFinish without being a dependency of the effect, so a
  // parent that passes a new function on each render does not restart the timeline. The ref is set
  // before the call, which keeps a repeat out even if onFinish removes the splash at once.
  const finish = useEffectEvent(() => {
    if (finished.current) return;
    finished.current = true;
    onFinish();
  });

  useEffect(() => {
    const { still, logoScale, logoOpacity, ringProgress, overlayOpacity } = values;
    const timeline = Animated.sequence([
      // Without motion the splash still lasts as long: its logo simply stands there.
      still
        ? Animated.delay(RING_MS)
        : Animated.parallel([
            Animated.timing(logoOpacity, {
              toValue: 1,
              duration: LOGO_FADE_MS,
              easing: Easing.out(Easing.cubic),
              useNativeDriver: USE_NATIVE_DRIVER,
            }),
            Animated.spring(logoScale, {
              toValue: 1,
              friction: 6,
              tension: 55,
              useNativeDriver: USE_NATIVE_DRIVER,
            }),
            Animated.timing(ringProgress, {
              toValue: 1,
              duration: RING_MS,
              easing: Easing.out(Easing.cubic),
              useNativeDriver: USE_NATIVE_DRIVER,
            }),
          ]),
      Animated.delay(HOLD_MS),
      Animated.timing(overlayOpacity, {
        toValue: 0,
        duration: OVERLAY_FADE_MS,
        easing: Easing.in(Easing.cubic),
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ]);
    // The callback runs on a stop as well as on a natural end, so the cleanup below also reports
    // the finish. Calling finish only for a completed run would leave the caller waiting after an
    // early unmount.
    timeline.start(() => finish());
    return () => timeline.stop();
  }, [values]);

  return (
    <Animated.View
      testID="animated-splash"
      style={[styles.overlay, { opacity: values.overlayOpacity }]}
    >
      <Animated.View
        style={[
          styles.ring,
          { opacity: values.ringOpacity, transform: [{ scale: values.ringScale }] },
        ]}
      />
      <Animated.View
        testID="splash-logo"
        style={[
          styles.logoGroup,
          { opacity: values.logoOpacity, transform: [{ scale: values.logoScale }] },
        ]}
      >
        <LogoMark size={94} />
        <View style={styles.wordmark}>
          <Text style={[styles.word, styles.wordFirst]}>
            {PRODUCT_NAME.slice(0, WORDMARK_SPLIT)}
          </Text>
          <Text style={[styles.word, styles.wordSecond]}>{PRODUCT_NAME.slice(WORDMARK_SPLIT)}</Text>
        </View>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * The overlay's pointerEvents of none lets touches through to the screen below, both during the
 * animation and after the fade while the layer is still mounted.
 */
const styles = StyleSheet.create({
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
