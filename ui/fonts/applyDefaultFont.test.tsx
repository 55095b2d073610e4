/*
 * Installs the default face once for all the tests, then renders text and text inputs and reads
 * the merged style that reaches the host element. It covers both directions of the merge: the face
 * fills in what an element leaves out, and the element's own style wins where both name a key.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, TextInput } from 'react-native';

import { applyDefaultFont } from './applyDefaultFont';

describe('applyDefaultFont', () => {
  beforeAll(() => {
    applyDefaultFont();
    // The second call finds the withDefaultFace mark on both components and skips them.
    applyDefaultFont();
  });

  it.each([
    ['text without a family', {}, 'PlusJakartaSans_400Regular'],
    [
      'text naming its own face',
      { fontFamily: 'PlusJakartaSans_800ExtraBold' },
      'PlusJakartaSans_800ExtraBold',
    ],
  ])('draws %s in the right face', (_, style, family) => {
    render(<Text style={style}>text</Text>);
    // The style arrives as [face, own style], and flatten lets later entries win: {} leaves the
    // 400 face, while a named 800 face replaces it.
    expect(StyleSheet.flatten(screen.getByText('text').props.style).fontFamily).toBe(family);
  });

  it('gives text inputs the regular face and keeps their own style', () => {
    render(<TextInput placeholder="Name" style={{ fontSize: 18 }} />);
    const style = StyleSheet.flatten(screen.getByPlaceholderText('Name').props.style);
    expect(style).toMatchObject({ fontFamily: 'PlusJakartaSans_400Regular', fontSize: 18 });
  });

  it('draws text and typed text as written, without contextual alternates', () => {
    render(
      <>
        <Text style={{ fontFamily: 'PlusJakartaSans_700Bold' }}>j3xev 320-j</Text>
        <TextInput placeholder="Message" />
      </>,
    );
    for (const element of [
      screen.getByText('j3xev 320-j'),
      screen.getByPlaceholderText('Message'),
    ]) {
      // Naming a bold family replaces only fontFamily, so the face's fontVariant survives the
      // merge.
      expect(StyleSheet.flatten(element.props.style).fontVariant).toEqual(['no-contextual']);
    }
  });
});
