// Phones carry the tab bar's code from the start.
export { SignedInTabs } from './SignedInTabs';

/** Nothing to load ahead on phones. */
export function preloadTabs(): Promise<unknown> {
  return Promise.resolve();
}
