// Phones carry the tab bar's code from the start.
import { SignedInTabs as Tabs } from './SignedInTabs';

// A value of this module: a re-export's getter reads the other module's exports, which Hermes
// compiles larger.
export const SignedInTabs = Tabs;

/** Nothing to load ahead on phones. */
export function preloadTabs(): Promise<unknown> {
  return Promise.resolve();
}
