import type { PressableProps } from 'react-native';

export interface KeyActions {
  /** Space, as a checkbox or a radio answers it. */
  onSpace?: () => void;
  /** Arrow right or down. */
  onNext?: () => void;
  /** Arrow left or up. */
  onPrevious?: () => void;
}

/** Keys belong to a browser page; on phones a control is pressed, never typed at. */
export function keyActions(_actions: KeyActions): PressableProps {
  return {};
}
