import {
  I18nProvider as Provider,
  preloadTexts as preload,
  useI18n as useTexts,
} from './I18nProvider';

export type { TranslationKey } from './de';
export { usePageLang, type I18nState } from './I18nProvider';
export type { Lang, TranslationValues } from './translate';

// Handed on as plain values: a re-export would cost Hermes a getter function for each name.
export const I18nProvider = Provider;
export const preloadTexts = preload;
export const useI18n = useTexts;
