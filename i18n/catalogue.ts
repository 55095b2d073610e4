// The catalogue: one text per language for each key. Screens reach it through `useI18n`, which
// on the web loads only the texts of the language shown.
export { de, type TranslationKey } from './de';
export { en } from './en';
