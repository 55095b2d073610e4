/** Phones read the language from the app's own texts; only a browser page declares one. */
export function declareDocumentLanguage(_lang: string) {}
