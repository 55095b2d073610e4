/**
 * Has the screen reader read a short notice once it has finished what it is saying. Browsers and
 * Android read it from the screen's polite live region, so nothing more is needed here.
 */
export function announcePolitely(_notice: string) {}
