/**
 * Writes name/value pairs as an application/x-www-form-urlencoded body or query: blanks become
 * "+", and every character but ASCII letters, digits and "*-._" is percent-encoded from UTF-8.
 */
export function encodeForm(pairs: readonly (readonly [string, string])[]): string {
  return pairs
    .map(([name, value]) => `${encodeFormValue(name)}=${encodeFormValue(value)}`)
    .join('&');
}

function encodeFormValue(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}
