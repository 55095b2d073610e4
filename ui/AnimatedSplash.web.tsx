// The splash in a browser: the same timeline as CSS animations, which the browser runs on its
// own, so that no frame of it waits for the app's code, and the app's code for none of its frames.
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LogoMark } from './LogoMark';
import { PRODUCT_NAME } from './Logo';
import { useReducedMotion } from './motion';
import {
  HOLD_MS,
  LOGO_FADE_MS,
  LOGO_START_SCALE,
  OVERLAY_FADE_MS,
  RING_MS,
  RING_OPACITIES,
  RING_SCALES,
  splashStyles,
  WORDMARK_SPLIT,
} from './splashLook';

/** One keyframe every this many milliseconds, between which the browser interpolates linearly. */
const STEP_MS = 25;

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/** Linear interpolation over the stops of an interpolation table. */
function interpolate({ inputRange, outputRange }: typeof RING_OPACITIES, p: number): number {
  for (let i = 1; i < inputRange.length; i++) {
    const from = inputRange[i - 1]!;
    const to = inputRange[i]!;
    if (p <= to || i === inputRange.length - 1) {
      const share = to === from ? 1 : (p - from) / (to - from);
      return outputRange[i - 1]! + share * (outputRange[i]! - outputRange[i - 1]!);
    }
  }
  return outputRange[outputRange.length - 1]!;
}

/**
 * The logo's spring (friction 6, tension 55 from rest): mass 1, stiffness 284.5, damping 19,
 * underdamped, from the start scale to 1.
 */
function springScale(ms: number): number {
  const seconds = ms / 1000;
  const decay = 19 / 2;
  const frequency = Math.sqrt(284.5 - decay * decay);
  const left =
    Math.exp(-decay * seconds) *
    (Math.cos(frequency * seconds) + (decay / frequency) * Math.sin(frequency * seconds));
  return 1 - (1 - LOGO_START_SCALE) * left;
}

type Frame = Record<string, number | string>;

/** Keyframes of `durationMs`, sampled from `at`. */
function keyframes(durationMs: number, at: (ms: number) => Frame): Record<string, Frame> {
  const frames: Record<string, Frame> = {};
  for (let ms = 0; ms <= durationMs; ms += STEP_MS) {
    frames[`${((ms / durationMs) * 100).toFixed(2)}%`] = at(ms);
  }
  frames['100%'] = at(durationMs);
  return frames;
}

const ringFrames = keyframes(RING_MS, (ms) => {
  const progress = easeOutCubic(ms / RING_MS);
  return {
    opacity: interpolate(RING_OPACITIES, progress),
    transform: `scale(${interpolate(RING_SCALES, progress)})`,
  };
});

const logoFrames = keyframes(RING_MS, (ms) => ({
  opacity: easeOutCubic(Math.min(ms / LOGO_FADE_MS, 1)),
  transform: `scale(${ms >= RING_MS ? 1 : springScale(ms)})`,
}));

const overlayFadeFrames = keyframes(OVERLAY_FADE_MS, (ms) => ({
  opacity: 1 - (ms / OVERLAY_FADE_MS) ** 3,
}));

// Styles the browser knows though React Native's types do not.
const animated = (style: object) => style as object;

const styles = StyleSheet.create({
  ring: animated({
    animationKeyframes: ringFrames,
    animationDuration: `${RING_MS}ms`,
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
  }),
  logo: animated({
    animationKeyframes: logoFrames,
    animationDuration: `${RING_MS}ms`,
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
  }),
  overlayFade: animated({
    animationKeyframes: overlayFadeFrames,
    animationDuration: `${OVERLAY_FADE_MS}ms`,
    animationDelay: `${RING_MS + HOLD_MS}ms`,
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
  }),
  // Under reduced motion the ring is already gone and the logo stands at full size.
  ringGone: { opacity: 0 },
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
    <View ref={overlay} testID="animated-splash" style={[splashStyles.overlay, styles.overlayFade]}>
      <View style={[splashStyles.ring, still ? styles.ringGone : styles.ring]} />
      <View testID="splash-logo" style={[splashStyles.logoGroup, !still && styles.logo]}>
        <LogoMark size={94} />
        <View style={splashStyles.wordmark}>
          <Text style={[splashStyles.word, splashStyles.wordFirst]}>
            {PRODUCT_NAME.slice(0, WORDMARK_SPLIT)}
          </Text>
          <Text style={[splashStyles.word, splashStyles.wordSecond]}>
            {PRODUCT_NAME.slice(WORDMARK_SPLIT)}
          </Text>
        </View>
      </View>
    </View>
  );
}
