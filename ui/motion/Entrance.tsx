import { type ReactNode, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { useEntrance } from './motion';

export interface EntranceProps {
  durationMs: number;
  /** Counted from the first drawing; a later change does not start the entrance again. */
  delayMs?: number;
  /** Where the element comes from: this far to the right, or this far below its place. */
  from: { right: number } | { below: number };
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * An element that fades in while it slides to its place, once, when it is first drawn; under
 * reduced motion it stands in place from its first frame.
 */
export function Entrance({
  durationMs,
  delayMs = 0,
  from,
  style,
  testID,
  children,
}: EntranceProps) {
  const [delay] = useState(delayMs);
  const progress = useEntrance(durationMs, delay);
  const [moving] = useState(() => {
    const right = 'right' in from;
    const shift = progress.interpolate({
      inputRange: [0, 1],
      outputRange: [right ? from.right : from.below, 0],
    });
    return {
      opacity: progress,
      transform: [right ? { translateX: shift } : { translateY: shift }],
    };
  });
  return (
    <Animated.View testID={testID} style={[style, moving]}>
      {children}
    </Animated.View>
  );
}
