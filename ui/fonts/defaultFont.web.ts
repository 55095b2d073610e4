import type { ForwardRefRenderFunction } from 'react';
import { type StyleProp, Text, TextInput, type TextStyle } from 'react-native';

type Styled = { style?: StyleProp<TextStyle> };
type ForwardRefComponent = {
  render: ForwardRefRenderFunction<unknown, Styled>;
  withDefaultFace?: boolean;
};

/**
 * In the browser Text and TextInput are forwardRef components whose module exports cannot be
 * replaced, so their render functions are wrapped to put `face` before the element's style.
 */
export function installDefaultFace(face: TextStyle) {
  for (const component of [Text, TextInput] as unknown as ForwardRefComponent[]) {
    if (component.withDefaultFace) continue;
    const render = component.render;
    component.render = (props, ref) => render({ ...props, style: [face, props.style] }, ref);
    component.withDefaultFace = true;
  }
}
