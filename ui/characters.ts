type GraphemeSegmenter = new (
  locale?: string,
  options?: { granularity: 'grapheme' },
) => { segment(text: string): Iterable<unknown> };

/**
 * A code point that belongs to the character before it: a combining mark, a variation selector,
 * a skin tone, a tag of a flag, or the joiner of an emoji sequence.
 */
const EXTENDS =
  /^[\p{M}\u200D\uFE00-\uFE0F\u{1F3FB}-\u{1F3FF}\u{E0020}-\u{E007F}\u{E0100}-\u{E01EF}]$/u;
const REGIONAL_INDICATOR = /^[\u{1F1E6}-\u{1F1FF}]$/u;

/** Characters as a person counts them where the platform cannot segment a text itself. */
function clusterCount(text: string): number {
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

const platformSegmenter = (Intl as { Segmenter?: GraphemeSegmenter }).Segmenter;

/**
 * The number of characters a person sees in a text: "é" written as "e" and an accent is one, so
 * is "𠀋" (two UTF-16 units) and a family emoji of joined people. Phones whose engine cannot
 * segment a text count by the rules of combining marks and emoji sequences instead.
 */
export function characterCount(text: string, Segmenter = platformSegmenter): number {
  if (!Segmenter) return clusterCount(text);
  return Array.from(new Segmenter(undefined, { granularity: 'grapheme' }).segment(text)).length;
}
