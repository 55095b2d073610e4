export { de, en, type TranslationKey } from './catalogue';
export { I18nProvider, useI18n, type I18nState } from './I18nProvider';
export type { Lang, TranslationValues } from './translate';
