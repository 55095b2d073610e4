/**
 * A code point that belongs to the character before it: a combining accent (of the blocks of
 * combining diacritical marks, not every mark of every script, whose table would weigh more than
 * this fallback is worth), a variation selector, a skin tone, a tag of a flag, or the joiner of
 * an emoji sequence.
 */
const EXTENDS =
  /^[\u0300-\u036F\u1AB0-\u1AFF\u1DC0-\u1DFF\u20D0-\u20FF\uFE20-\uFE2F\u200D\uFE00-\uFE0F\u{1F3FB}-\u{1F3FF}\u{E0020}-\u{E007F}\u{E0100}-\u{E01EF}]$/u;
const REGIONAL_INDICATOR = /^[\u{1F1E6}-\u{1F1FF}]$/u;

/**
 * The number of characters a person sees in a text: "é" written as "e" and an accent is one, so
 * is "𠀋" (two UTF-16 units) and a family emoji of joined people. Phones' JavaScript engine has
 * no segmenter of its own, so characters are told apart by the rules of combining accents and
 * emoji sequences; browsers segment the text themselves.
 */
export function characterCount(text: string): number {
  let count = 0;
  let joined = false;
  let lonelyIndicator = false;
  for (const point of text) {
    const pairsFlag: boolean = lonelyIndicator && REGIONAL_INDICATOR.test(point);
    lonelyIndicator = !pairsFlag && REGIONAL_INDICATOR.test(point);
    if (joined || pairsFlag || (count > 0 && EXTENDS.test(point))) {
      joined = point === '\u200D';
      continue;
    }
    joined = false;
    count += 1;
  }
  return count;
}
