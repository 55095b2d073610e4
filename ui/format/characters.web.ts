/**
 * The number of characters a person sees in a text, as the browser segments it: "é" written as
 * "e" and an accent is one, so is "𠀋" (two UTF-16 units) and a family emoji of joined people.
 */
export function characterCount(text: string): number {
  return Array.from(new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text))
    .length;
}
