// In a browser only the language choice is kept, in localStorage. The session never passes
// through here: it lives in the browser's HttpOnly cookie, so no other key is ever written.
import { LANGUAGE_KEY } from './storageKeys';

export { LANGUAGE_KEY, SESSION_TOKEN_KEY } from './storageKeys';

export async function getItem(key: string): Promise<string | null> {
  return key === LANGUAGE_KEY ? window.localStorage.getItem(key) : null;
}

export async function setItem(key: string, value: string): Promise<void> {
  if (key === LANGUAGE_KEY) window.localStorage.setItem(key, value);
}

export async function deleteItem(key: string): Promise<void> {
  if (key === LANGUAGE_KEY) window.localStorage.removeItem(key);
}
