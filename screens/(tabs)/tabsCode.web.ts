// A browser loads the tab bar's code apart: every page loads the tab group's guard at start, the
// sign-in page too, and only a signed-in user sees the tabs. It waits for that code as for a
// route's own.
import { lazy } from 'react';

const load = () => import('./SignedInTabs');

export const SignedInTabs = lazy(() => load().then((tabs) => ({ default: tabs.SignedInTabs })));

/** Starts loading the tab bar's code, for a user about to see it. */
export function preloadTabs(): Promise<unknown> {
  return load().catch(() => undefined);
}
