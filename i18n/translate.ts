import { de, en, type TranslationKey } from './catalogue';

export type Lang = 'de' | 'en';

export type TranslationValues = Record<string, string | number>;

const catalogues: Record<Lang, Record<string, string>> = { de, en };

function lookup(lang: Lang, key: string): string | undefined {
  const texts = catalogues[lang];
  return Object.prototype.hasOwnProperty.call(texts, key) ? texts[key] : undefined;
}

export function translate(lang: Lang, key: TranslationKey, values?: TranslationValues): string {
  let text = lookup(lang, key) ?? lookup('de', key) ?? key;
  if (values) {
    for (const [name, value] of Object.entries(values)) {
      const replacement = String(value);
      // A replacer function keeps "$&" and friends in a value from being read as patterns.
      text = text.replace(`{${name}}`, () => replacement);
    }
  }
  return text;
}
