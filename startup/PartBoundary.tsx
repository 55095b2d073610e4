import type { ReactNode } from 'react';

/** Phones carry every part of the app from the start: nothing can fail to load. */
export function PartBoundary({ children }: { children: ReactNode }) {
  return children;
}

export const partBoundaryLayout = undefined;
