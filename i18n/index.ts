export type { TranslationKey } from './de';
export { I18nProvider, preloadTexts, useI18n, usePageLang, type I18nState } from './I18nProvider';
export type { Lang, TranslationValues } from './translate';
