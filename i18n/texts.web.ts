// A browser loads each language's texts apart, so that a page without them (the sign-in form)
// carries neither: the stored language's with the first screen behind the sign-in, the other one
// with the code fetched once the page is idle (`startup/routesAhead.web.ts`), before the language
// switch can be reached.
import { subscribeParts } from '../startup/part';
import { TEXT_PARTS } from './textParts.web';
import type { Lang, Texts } from './translate';

export function loadedTexts(lang: Lang): Texts | undefined {
  return TEXT_PARTS[lang].value();
}

/** The texts of `lang`, loaded once; a load that failed stays failed until tried again. */
export function loadTexts(lang: Lang): Promise<Texts> {
  return TEXT_PARTS[lang].load();
}

/** The texts of `lang` once they are in, however many tries that takes. */
export function textsArrival(lang: Lang): Promise<Texts> {
  return TEXT_PARTS[lang].arrival();
}

export function subscribeTexts(listener: () => void): () => void {
  return subscribeParts(listener);
}
