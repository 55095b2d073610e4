// The splash in a browser: the same timeline as CSS animations, which the browser runs by itself.
// React Native's animation driver would draw every frame through React here, for two seconds in
// which the first screen loads beside it.
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LogoMark } from './LogoMark';
import { PRODUCT_NAME } from './Logo';
import { useReducedMotion } from '../motion/motion';
import { COLORS, FONTS, PALE_APRICOT, WHITE } from '../theme';

const WORDMARK_SPLIT = 4;

const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';
const EASE_IN_CUBIC = 'cubic-bezier(0.32, 0, 0.67, 0)';

// Styles the browser knows though React Native's types do not.
const css = (style: object) => style as object;

const styles = StyleSheet.create({
  overlay: css({
    ...StyleSheet.absoluteFill,
    zIndex: 50,
    backgroundColor: COLORS.peri,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
    // Opaque through the ring's 1100 ms and a pause of 450 ms, then a fade of 450 ms.
    animationKeyframes: { '0%': { opacity: 1 }, '100%': { opacity: 0 } },
    animationDelay: '1550ms',
    animationDuration: '450ms',
    animationTimingFunction: EASE_IN_CUBIC,
    animationFillMode: 'both',
  }),
  ring: {
    position: 'absolute',
    width: 200,
    height: 200,
    borderRadius: 100,
    borderWidth: 2,
    borderColor: WHITE,
  },
  // The ring's progress eases out over 1100 ms; its scale follows it from 0.6 to 2.4, its
  // opacity from 0.5 to 0.18 at half the progress (after 227 ms) and on to nothing.
  ringGrowing: css({
    animationKeyframes: [
      { '0%': { transform: 'scale(0.6)' }, '100%': { transform: 'scale(2.4)' } },
      { '0%': { opacity: 0.5 }, '20.6%': { opacity: 0.18 }, '100%': { opacity: 0 } },
    ],
    animationDuration: '1100ms',
    animationTimingFunction: [EASE_OUT_CUBIC, 'ease-out'].join(', '),
    animationFillMode: 'both',
  }),
  ringGone: { opacity: 0 },
  logoFading: css({
    alignItems: 'center',
    animationKeyframes: { '0%': { opacity: 0 }, '100%': { opacity: 1 } },
    animationDuration: '450ms',
    animationTimingFunction: EASE_OUT_CUBIC,
    animationFillMode: 'both',
  }),
  // The spring of friction 6 and tension 55: past full size to 1.035 after about 225 ms, settled
  // within 700 ms.
  logoGrowing: css({
    alignItems: 'center',
    animationKeyframes: {
      '0%': { transform: 'scale(0.7)' },
      '32%': { transform: 'scale(1.035)' },
      '62%': { transform: 'scale(0.996)' },
      '100%': { transform: 'scale(1)' },
    },
    animationDuration: '700ms',
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'both',
  }),
  logoStill: { alignItems: 'center' },
  wordmark: { flexDirection: 'row', marginTop: 14 },
  word: { fontFamily: FONTS.extraBold, fontSize: 26, letterSpacing: 0.5 },
  wordFirst: { color: WHITE },
  wordSecond: { color: PALE_APRICOT },
});

export function AnimatedSplash({ onFinish }: { onFinish: () => void }) {
  const reducedMotion = useReducedMotion();
  // Read when the splash starts: a change of the setting during its two seconds leaves it be.
  const [still] = useState(() => reducedMotion === true);
  const overlay = useRef<View>(null);
  const finished = useRef(false);
  const finish = useEffectEvent(() => {
    if (finished.current) return;
    finished.current = true;
    onFinish();
  });

  useEffect(() => {
    const element = overlay.current as unknown as HTMLElement | null;
    // The overlay's own fade ends the timeline; the ring's and the logo's end before it.
    const ended = (event: AnimationEvent) => {
      if (event.target === element) finish();
    };
    element?.addEventListener('animationend', ended);
    return () => {
      element?.removeEventListener('animationend', ended);
      finish();
    };
  }, []);

  return (
    <View ref={overlay} testID="animated-splash" style={styles.overlay}>
      <View style={[styles.ring, still ? styles.ringGone : styles.ringGrowing]} />
      <View testID="splash-logo" style={still ? styles.logoStill : styles.logoFading}>
        <View style={still ? styles.logoStill : styles.logoGrowing}>
          <LogoMark size={94} />
          <View style={styles.wordmark}>
            <Text style={[styles.word, styles.wordFirst]}>
              {PRODUCT_NAME.slice(0, WORDMARK_SPLIT)}
            </Text>
            <Text style={[styles.word, styles.wordSecond]}>
              {PRODUCT_NAME.slice(WORDMARK_SPLIT)}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}
