import type { TranslationKey } from './de';

export type Lang = 'de' | 'en';

export type TranslationValues = Record<string, string | number>;

/** The texts of one language, by key. */
export type Texts = Readonly<Record<TranslationKey, string>>;

function lookup(texts: Texts | undefined, key: string): string | undefined {
  return texts && Object.prototype.hasOwnProperty.call(texts, key)
    ? texts[key as TranslationKey]
    : undefined;
}

/** The text of `key` with its placeholders filled in; the key itself where no text is known. */
export function translate(
  texts: Texts | undefined,
  key: TranslationKey,
  values?: TranslationValues,
): string {
  let text = lookup(texts, key) ?? key;
  if (values) {
    for (const [name, value] of Object.entries(values)) {
      const replacement = String(value);
      // A replacer function keeps "$&" and friends in a value from being read as patterns.
      text = text.replace(`{${name}}`, () => replacement);
    }
  }
  return text;
}
