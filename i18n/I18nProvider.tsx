import {
  createContext,
  use,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactNode } from 'react';

import type { TranslationKey } from './de';
import { declareDocumentLanguage } from './documentLanguage';
import { readStoredLang, storeLang } from './storedLang';
import { loadedTexts, loadTexts, subscribeTexts, textsArrival } from './texts';
import { translate, type Lang, type TranslationValues } from './translate';

export type I18nState = {
  lang: Lang;
  setLang: (lang: Lang) => void;
  t: (key: TranslationKey, values?: TranslationValues) => string;
};

/** The state, and whether the texts of its language are in hand. */
type Provided = I18nState & { textsLoaded: boolean };

const I18nContext = createContext<Provided | null>(null);

export function I18nProvider({ children }: { children: ReactNode }) {
  const [lang, setCurrentLang] = useState<Lang>('de');
  const hasChosen = useRef(false);
  const texts = useSyncExternalStore(
    subscribeTexts,
    () => loadedTexts(lang),
    () => loadedTexts(lang),
  );

  useEffect(() => {
    let mounted = true;
    readStoredLang().then((stored) => {
      // A choice made while the read was pending is newer than the stored one.
      if (mounted && stored && !hasChosen.current) setCurrentLang(stored);
    });
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => declareDocumentLanguage(lang), [lang]);

  // The language shown is the one stored: it changes at once, and only then is it saved. Its
  // texts are in the page by then (`preloadTexts`); were they not, its screens wait for them.
  const setLang = useCallback((next: Lang) => {
    hasChosen.current = true;
    setCurrentLang(next);
    void storeLang(next);
  }, []);

  const t = useCallback(
    (key: TranslationKey, values?: TranslationValues) => translate(texts, key, values),
    [texts],
  );

  const state = useMemo(
    () => ({ lang, setLang, t, textsLoaded: texts !== undefined }),
    [lang, setLang, t, texts],
  );

  return <I18nContext.Provider value={state}>{children}</I18nContext.Provider>;
}

/**
 * The language and its lookup. Where the texts of the language are not loaded yet (only in a
 * browser), the screen waits for them, as it waits for its own code; the route around it shows
 * their loading, or their failure (`RouteGate`).
 */
export function useI18n(): I18nState {
  const state = useContext(I18nContext);
  if (!state) throw new Error('useI18n must be used inside I18nProvider');
  if (!state.textsLoaded) use(textsArrival(state.lang));
  return state;
}

/**
 * The language in use, for what must speak it without the catalogue: the failure state of a part
 * that did not load (the texts among them). Outside an `I18nProvider`, German.
 */
export function usePageLang(): Lang {
  return useContext(I18nContext)?.lang ?? 'de';
}

/**
 * Starts loading the texts of the stored language, for screens about to show them; with `both`,
 * the other language's too, so that the language switch needs no network.
 */
export function preloadTexts({ both = false }: { both?: boolean } = {}): Promise<unknown> {
  const load = (lang: Lang) => loadTexts(lang).catch(() => undefined);
  return readStoredLang().then((stored) => {
    const first = stored ?? 'de';
    return Promise.all([load(first), both ? load(first === 'de' ? 'en' : 'de') : undefined]);
  });
}
