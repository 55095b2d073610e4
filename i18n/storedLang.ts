import { getItem, LANGUAGE_KEY, setItem } from '../backend/storage';
import type { Lang } from './translate';

function isLang(value: unknown): value is Lang {
  return value === 'de' || value === 'en';
}

export async function readStoredLang(): Promise<Lang | null> {
  try {
    const stored = await getItem(LANGUAGE_KEY);
    return isLang(stored) ? stored : null;
  } catch {
    return null;
  }
}

export async function storeLang(lang: Lang): Promise<void> {
  try {
    await setItem(LANGUAGE_KEY, lang);
  } catch {
    // Without a stored choice the language holds until the app ends.
  }
}
