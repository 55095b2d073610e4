import type { PressableProps } from 'react-native';

import type { KeyActions } from './keys';

export type { KeyActions };

/** A key-down handler for the keys a control of its role answers besides Enter. */
export function keyActions({ onSpace, onNext, onPrevious }: KeyActions): PressableProps {
  const onKeyDown = (event: KeyboardEvent) => {
    const action =
      event.key === ' '
        ? onSpace
        : event.key === 'ArrowRight' || event.key === 'ArrowDown'
          ? onNext
          : event.key === 'ArrowLeft' || event.key === 'ArrowUp'
            ? onPrevious
            : undefined;
    if (!action) return;
    // Keeps Space and the arrows from scrolling the page as well.
    event.preventDefault();
    action();
  };
  return { onKeyDown } as PressableProps;
}
