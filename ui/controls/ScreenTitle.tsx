import { useRef } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

import { useFocusOnScreenEnter } from '../a11y/screenFocus';

/** A screen's title: its one level-one heading, and where the focus lands when it opens. */
export function ScreenTitle({
  children,
  style,
  numberOfLines,
}: {
  children: string;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
}) {
  const ref = useRef<Text>(null);
  useFocusOnScreenEnter(ref);
  return (
    <Text
      ref={ref}
      role="heading"
      aria-level={1}
      tabIndex={-1}
      numberOfLines={numberOfLines}
      style={style}
    >
      {children}
    </Text>
  );
}
