/** Lets screen readers and the browser speak and hyphenate the page in the chosen language. */
export function declareDocumentLanguage(lang: string) {
  document.documentElement.lang = lang;
}
