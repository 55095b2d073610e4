import { useEffect, useState, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from './nativeDriver';

/** The person's "reduce motion" setting; unknown until the platform has answered. */
let reduceMotion: boolean | undefined;
const listeners = new Set<() => void>();

function settle(value: boolean) {
  if (value === reduceMotion) return;
  reduceMotion = value;
  for (const listener of listeners) listener();
}

// Asked once for the whole app, as soon as it loads, so that the answer is there before the first
// frame; a change while the app runs outranks an answer that arrives after it.
AccessibilityInfo.addEventListener('reduceMotionChanged', settle);
AccessibilityInfo.isReduceMotionEnabled()
  .catch(() => false)
  .then((value) => reduceMotion ?? settle(value));

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Whether the person has asked the system for less motion (iOS, Android or the browser); undefined
 * until the platform has answered.
 */
export function useReducedMotion(): boolean | undefined {
  return useSyncExternalStore(subscribe, () => reduceMotion);
}

/**
 * The progress from 0 to 1 of an element's entrance, eased out cubically on the rendering side,
 * started when the element is first drawn. Under reduced motion it stands at 1 from the first
 * frame, and an entrance under way when the setting is turned on ends at once.
 */
export function useEntrance(durationMs: number, delayMs = 0): Animated.Value {
  const reduced = useReducedMotion();
  const [progress] = useState(() => new Animated.Value(reduced ? 1 : 0));
  useEffect(() => {
    if (reduced) {
      progress.setValue(1);
      return;
    }
    const entrance = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      delay: delayMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    entrance.start();
    return () => entrance.stop();
  }, [progress, reduced, durationMs, delayMs]);
  return progress;
}
