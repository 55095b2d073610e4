import type { ComponentType } from 'react';

// React 19 ignores defaultProps on function components, and Text and TextInput are function
// components, so the default face is given by wrapping the platform's own components where the
// toolkit's index reads them.
export const textModules: { default: ComponentType<object> }[] = [
  /* eslint-disable @typescript-eslint/no-require-imports -- the modules' exports are patched */
  require('react-native/Libraries/Text/Text'),
  require('react-native/Libraries/Components/TextInput/TextInput'),
  /* eslint-enable @typescript-eslint/no-require-imports */
];
