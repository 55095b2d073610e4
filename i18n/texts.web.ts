// A browser loads each language's texts apart, when a screen first shows them or the person
// switches to that language, so that a page without them (the sign-in form) carries neither.
import type { Lang, Texts } from './translate';

const loaded: Partial<Record<Lang, Texts>> = {};
const loading: Partial<Record<Lang, Promise<Texts>>> = {};
const listeners = new Set<() => void>();

const IMPORTS: Record<Lang, () => Promise<Texts>> = {
  de: () => import('./de').then((module) => module.de),
  en: () => import('./en').then((module) => module.en),
};

export function loadedTexts(lang: Lang): Texts | undefined {
  return loaded[lang];
}

/** The texts of `lang`, loaded once; a load cut off is tried again on the next call. */
export function loadTexts(lang: Lang): Promise<Texts> {
  const pending = (loading[lang] ??= IMPORTS[lang]().then(
    (texts) => {
      loaded[lang] = texts;
      for (const listener of listeners) listener();
      return texts;
    },
    (error: unknown) => {
      delete loading[lang];
      throw error;
    },
  ));
  return pending;
}

export function subscribeTexts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
