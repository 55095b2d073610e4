// In a browser the entrance is a CSS animation, which the browser runs by itself: React Native's
// animation driver would draw every frame through React while the screen is still loading.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EntranceProps } from './Entrance';
import { useReducedMotion } from './motion';

export type { EntranceProps } from './Entrance';

const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';

/** One animation for each way and distance an entrance comes from. */
const animations = new Map<string, object>();

function animation(from: EntranceProps['from']): object {
  const start = 'right' in from ? `translateX(${from.right}px)` : `translateY(${from.below}px)`;
  let style = animations.get(start);
  if (!style) {
    style = StyleSheet.create({
      // Styles the browser knows though React Native's types do not.
      entering: {
        animationKeyframes: {
          '0%': { opacity: 0, transform: start },
          '100%': { opacity: 1, transform: 'none' },
        },
        animationTimingFunction: EASE_OUT_CUBIC,
        animationFillMode: 'both',
      } as object,
    }).entering;
    animations.set(start, style);
  }
  return style;
}

export function Entrance({
  durationMs,
  delayMs = 0,
  from,
  style,
  testID,
  children,
}: EntranceProps) {
  const [delay] = useState(delayMs);
  const [entered, setEntered] = useState(false);
  const frame = useRef<View>(null);
  const reduced = useReducedMotion();

  // A browser starts an element's animation again whenever the element is moved in the page, as
  // a list that is sorted anew moves its rows; once it has entered, an element has none.
  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node || entered || reduced) return;
    const end = (event: AnimationEvent) => {
      if (event.target === node) setEntered(true);
    };
    node.addEventListener('animationend', end);
    return () => node.removeEventListener('animationend', end);
  }, [entered, reduced]);

  const entering =
    reduced || entered
      ? undefined
      : [animation(from), { animationDuration: `${durationMs}ms`, animationDelay: `${delay}ms` }];
  return (
    <View ref={frame} testID={testID} style={[style, entering as object]}>
      {children}
    </View>
  );
}
