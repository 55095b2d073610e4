/** Phones carry every part of the app from the start: no screen waits for one. */
export function routeGate(_group: '' | '(auth)' | '(tabs)') {
  return undefined;
}
