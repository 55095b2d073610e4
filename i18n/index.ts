import {
  I18nProvider as Provider,
  preloadTexts as preload,
  useI18n as useTexts,
} from './I18nProvider';

export type { TranslationKey } from './de';
export { usePageLang, type I18nState } from './I18nProvider';
export type { Lang, TranslationValues } from './translate';

// Handed on as values of this module: a re-export's getter reads the other module's exports,
// which Hermes compiles larger.
export const I18nProvider = Provider;
export const preloadTexts = preload;
export const useI18n = useTexts;
