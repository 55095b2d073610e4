/**
 * The letters that a browser's face leaves to a supplement of its own, fetched only for a text
 * that holds one: those that only Vietnamese writes, Latin Extended Additional save the capital
 * sharp s.
 */
const SUPPLEMENT_RANGES: readonly (readonly [number, number])[] = [
  [0x1e00, 0x1e9d],
  [0x1e9f, 0x1eff],
];

export function isSupplementLetter(codePoint: number): boolean {
  return SUPPLEMENT_RANGES.some(([first, last]) => codePoint >= first && codePoint <= last);
}

/** The ranges as a font face's `unicode-range`. */
export const SUPPLEMENT_UNICODE_RANGE = SUPPLEMENT_RANGES.map(
  ([first, last]) => `U+${first.toString(16).toUpperCase()}-${last.toString(16).toUpperCase()}`,
).join(', ');
