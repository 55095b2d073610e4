// Phones carry both languages' texts in the app's code: each is in hand from the start.
import { de } from './de';
import { en } from './en';
import type { Lang, Texts } from './translate';

const TEXTS: Record<Lang, Texts> = { de, en };

export function loadedTexts(lang: Lang): Texts | undefined {
  return TEXTS[lang];
}

export function loadTexts(lang: Lang): Promise<Texts> {
  return Promise.resolve(TEXTS[lang]);
}

export function textsArrival(lang: Lang): Promise<Texts> {
  return Promise.resolve(TEXTS[lang]);
}

/** Texts never arrive later on phones. */
export function subscribeTexts(_listener: () => void): () => void {
  return () => undefined;
}
