import type { ViewProps } from 'react-native';

/**
 * A view kept under an opaque cover: inert, its controls also leave the tab order, which
 * `aria-hidden` alone would leave them in.
 */
export function coveredProps(covered: boolean): ViewProps {
  return covered ? ({ 'aria-hidden': true, inert: true } as ViewProps) : {};
}
