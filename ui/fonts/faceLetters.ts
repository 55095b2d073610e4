/**
 * The letters that a browser's face holds itself, as a font service's Latin subset has them:
 * Latin up to Latin Extended-B with the capital sharp s, the combining macron, diaeresis and
 * vertical line below, the general punctuation, the euro, the trade mark, the up and down arrows,
 * the minus and the division slash. Every other letter of the typeface is in a supplement of its
 * own, fetched only for a text that holds one.
 */
const FACE_RANGES: readonly (readonly [number, number])[] = [
  [0x0000, 0x024f],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x1e9e, 0x1e9e],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
];

const LAST_CODE_POINT = 0x10ffff;

export function isSupplementLetter(codePoint: number): boolean {
  return !FACE_RANGES.some(([first, last]) => codePoint >= first && codePoint <= last);
}

/** The letters outside the face's ranges, as ranges. */
function supplementRanges(): [number, number][] {
  const ranges: [number, number][] = [];
  let next = 0;
  for (const [first, last] of FACE_RANGES) {
    if (first > next) ranges.push([next, first - 1]);
    next = last + 1;
  }
  if (next <= LAST_CODE_POINT) ranges.push([next, LAST_CODE_POINT]);
  return ranges;
}

const hex = (codePoint: number) => codePoint.toString(16).toUpperCase();

/** The supplement's letters as a font face's `unicode-range`. */
export const SUPPLEMENT_UNICODE_RANGE = supplementRanges()
  .map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`))
  .join(', ');
