// Phones carry the tab bar's code from the start.
import { SignedInTabs as Tabs } from './SignedInTabs';

// A plain value: a re-export would cost Hermes a getter function.
export const SignedInTabs = Tabs;

/** Nothing to load ahead on phones. */
export function preloadTabs(): Promise<unknown> {
  return Promise.resolve();
}
