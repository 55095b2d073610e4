import { getItem, setItem } from '../backend/storage';
import { LANGUAGE_KEY } from '../backend/storageKeys';
import type { Lang } from './translate';

function isLang(value: unknown): value is Lang {
  return value === 'de' || value === 'en';
}

export function readStoredLang(): Promise<Lang | null> {
  return getItem(LANGUAGE_KEY).then(
    (stored) => (isLang(stored) ? stored : null),
    () => null,
  );
}

export function storeLang(lang: Lang): Promise<void> {
  // Without a stored choice the language holds until the app ends.
  return setItem(LANGUAGE_KEY, lang).catch(() => undefined);
}
