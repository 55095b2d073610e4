/** Phones carry every route in the bundle: nothing to load ahead. */
export function loadRoutesAhead(): void {}

/** Phones have no page title: each screen's heading names it. */
export function PageTitle() {
  return null;
}
