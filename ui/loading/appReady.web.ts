/** Tells a browser test that the app has started, so that it need not guess with a pause. */
export function markAppReady() {
  document.documentElement.setAttribute('data-app-ready', 'true');
}
