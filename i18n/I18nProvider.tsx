import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';

import type { TranslationKey } from './catalogue';
import { declareDocumentLanguage } from './documentLanguage';
import { readStoredLang, storeLang } from './storedLang';
import { translate, type Lang, type TranslationValues } from './translate';

export type I18nState = {
  lang: Lang;
  setLang: (lang: Lang) => void;
  t: (key: TranslationKey, values?: TranslationValues) => string;
};

const I18nContext = createContext<I18nState | null>(null);

export function I18nProvider({ children }: { children: ReactNode }) {
  const [lang, setCurrentLang] = useState<Lang>('de');
  const hasChosen = useRef(false);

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

  const setLang = useCallback((next: Lang) => {
    hasChosen.current = true;
    setCurrentLang(next);
    void storeLang(next);
  }, []);

  const t = useCallback(
    (key: TranslationKey, values?: TranslationValues) => translate(lang, key, values),
    [lang],
  );

  const state = useMemo(() => ({ lang, setLang, t }), [lang, setLang, t]);

  return <I18nContext.Provider value={state}>{children}</I18nContext.Provider>;
}

export function useI18n(): I18nState {
  const state = useContext(I18nContext);
  if (!state) throw new Error('useI18n must be used inside I18nProvider');
  return state;
}
