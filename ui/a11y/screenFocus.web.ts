import { useFocusEffect } from 'expo-router';
import { type RefObject, useCallback } from 'react';

let pageHasChangedScreen = false;

/**
 * Moves the keyboard and screen-reader focus to the given element whenever its screen comes to
 * the front, so that after a change of screen nobody is left on the page body. The first screen
 * of a page load keeps the browser's own start.
 */
export function useFocusOnScreenEnter(target: RefObject<unknown>) {
  useFocusEffect(
    useCallback(() => {
      if (!pageHasChangedScreen) {
        pageHasChangedScreen = true;
        return;
      }
      (target.current as HTMLElement | null)?.focus?.({ preventScroll: true });
    }, [target]),
  );
}
