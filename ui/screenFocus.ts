import type { RefObject } from 'react';

/** Phones' screen readers announce a new screen themselves. */
export function useFocusOnScreenEnter(_target: RefObject<unknown>) {}
