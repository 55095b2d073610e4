// Phones carry every icon from the start.
export { icons } from './iconSet';

/** Nothing to load ahead on phones. */
export function preloadIcons(): Promise<unknown> {
  return Promise.resolve();
}
