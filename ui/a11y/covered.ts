import type { ViewProps } from 'react-native';

/** A view kept under an opaque cover: its contents are left out of what a screen reader reaches. */
export function coveredProps(covered: boolean): ViewProps {
  return covered ? { 'aria-hidden': true } : {};
}
