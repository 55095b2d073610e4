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
import { loadedTexts, loadTexts, subscribeTexts } from './texts';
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
  const shownLang = useRef(lang);
  const hasChosen = useRef(false);
  // Each switch waits for its language's texts; only the latest one asked for is shown.
  const latestSwitch = useRef(0);
  const texts = useSyncExternalStore(
    subscribeTexts,
    () => loadedTexts(lang),
    () => loadedTexts(lang),
  );

  /** Shows `next`: at once when its texts are in hand or none are shown yet, else once loaded. */
  const show = useCallback((next: Lang) => {
    const switchNumber = ++latestSwitch.current;
    const apply = () => {
      shownLang.current = next;
      setCurrentLang(next);
    };
    if (loadedTexts(next) || !loadedTexts(shownLang.current)) {
      apply();
      return;
    }
    loadTexts(next).then(
      () => {
        if (switchNumber === latestSwitch.current) apply();
      },
      // Without its texts the language stays as it was; a later switch tries again.
      () => undefined,
    );
  }, []);

  useEffect(() => {
    let mounted = true;
    readStoredLang().then((stored) => {
      // A choice made while the read was pending is newer than the stored one.
      if (mounted && stored && !hasChosen.current) show(stored);
    });
    return () => {
      mounted = false;
    };
  }, [show]);

  useEffect(() => declareDocumentLanguage(lang), [lang]);

  const setLang = useCallback(
    (next: Lang) => {
      hasChosen.current = true;
      show(next);
      void storeLang(next);
    },
    [show],
  );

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
 * browser), the screen waits for them, as it waits for its own code.
 */
export function useI18n(): I18nState {
  const state = useContext(I18nContext);
  if (!state) throw new Error('useI18n must be used inside I18nProvider');
  if (!state.textsLoaded) use(loadTexts(state.lang));
  return state;
}

/** Starts loading the texts of the stored language, for screens about to show them. */
export function preloadTexts(): Promise<unknown> {
  return readStoredLang()
    .then((stored) => loadTexts(stored ?? 'de'))
    .catch(() => undefined);
}
