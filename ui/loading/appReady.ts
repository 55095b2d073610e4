/** Tells a browser test that the app has started; phones have nobody to tell. */
export function markAppReady() {}
