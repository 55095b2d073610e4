import { type ComponentType, createElement } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

type Styled = { style?: StyleProp<TextStyle> };

/**
 * React 19 ignores defaultProps on function components, which Text and TextInput are on phones,
 * so the toolkit's own entries for them are replaced by versions that put `face` before the
 * element's style. Its index hands components out through configurable getters.
 */
export function installDefaultFace(face: TextStyle) {
  // A namespace import would be a copy; the toolkit's own exports object is needed.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const toolkit = require('react-native') as Record<'Text' | 'TextInput', ComponentType<Styled>>;
  for (const name of ['Text', 'TextInput'] as const) {
    const Original = toolkit[name];
    if ((Original as { withDefaultFace?: boolean }).withDefaultFace) continue;
    const WithDefaultFace = (props: Styled) =>
      createElement(Original, { ...props, style: [face, props.style] });
    Object.assign(WithDefaultFace, Original, { displayName: name, withDefaultFace: true });
    // Reflect reports a refusal instead of throwing: text would keep the platform's font rather
    // than the app failing to start.
    Reflect.defineProperty(toolkit, name, {
      value: WithDefaultFace,
      configurable: true,
      enumerable: true,
      writable: true,
    });
  }
}
