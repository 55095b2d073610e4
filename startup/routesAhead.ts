/** Phones carry every route in the bundle: nothing to load ahead. */
export function loadRoutesAhead(): void {}
