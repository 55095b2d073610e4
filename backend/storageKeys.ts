/**
 * Keys that stored values are found by; changing one orphans entries already stored.
 */
export const SESSION_TOKEN_KEY = 'session_token';
export const LANGUAGE_KEY = 'app_lang';
