// A browser draws a multi-line field as a textarea of two rows at a fixed height. Here it starts
// at one row (react-native-web writes `numberOfLines` as the rows) and takes the height of its
// text, which the style's least and highest heights bound; beyond the highest the text scrolls
// inside the field.
import { useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, TextInput } from 'react-native';

import type { MessageFieldProps } from './MessageField';

export type { MessageFieldProps };

export function MessageField({ ref, style, value, onLayout, ...props }: MessageFieldProps) {
  const field = useRef<TextInput>(null);
  useImperativeHandle(ref, () => field.current as TextInput);
  const [height, setHeight] = useState<number | undefined>(undefined);
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const area = field.current as unknown as HTMLTextAreaElement | null;
    if (!area) return;
    // The text's own height shows only while the field is shorter than it.
    const held = area.style.height;
    area.style.height = '0px';
    const textHeight = area.scrollHeight;
    area.style.height = held;
    setHeight(textHeight);
  }, [value, width]);

  const noteLayout = (event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
    onLayout?.(event);
  };

  return (
    <TextInput
      ref={field}
      multiline
      numberOfLines={1}
      value={value}
      onLayout={noteLayout}
      style={[style, height !== undefined && { height }]}
      {...props}
    />
  );
}
