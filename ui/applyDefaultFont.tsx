import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { textModules } from './defaultFont';

const REGULAR_FACE: TextStyle = { fontFamily: 'PlusJakartaSans_400Regular' };
const applied = new WeakSet<object>();

/**
 * Text and text inputs draw in the regular face unless their own style names another family.
 * Runs once at start; a second call changes nothing.
 */
export function applyDefaultFont() {
  for (const textModule of textModules) {
    if (applied.has(textModule)) continue;
    const Original = textModule.default as ComponentType<{ style?: StyleProp<TextStyle> }>;
    const WithDefaultFont = (props: { style?: StyleProp<TextStyle> }) => (
      <Original {...props} style={[REGULAR_FACE, props.style]} />
    );
    WithDefaultFont.displayName = Original.displayName ?? Original.name;
    Object.assign(WithDefaultFont, Original);
    textModule.default = WithDefaultFont as ComponentType<object>;
    applied.add(textModule);
  }
}
