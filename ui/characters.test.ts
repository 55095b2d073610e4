/*
 * Checks that `characterCount` counts what a reader sees, not UTF-16 units: the family emoji takes
 * eight units and counts as one.
 */
import { characterCount } from './characters';

describe.each([
  ['segmented by the platform', Intl.Segmenter],
  ['without the platform’s segmenter', undefined],
])('characterCount, %s', (_, Segmenter) => {
  it.each([
    ['', 0],
    ['Jo', 2],
    ['𠀋', 1],
    ['𠀋𠀋', 2],
    ['e\u0301', 1],
    ['Zoë', 3],
    ['👍🏽', 1],
    ['👨‍👩‍👧', 1],
    ['🇩🇪🇫🇷', 2],
    ['❤️', 1],
  ])('%j has %i', (text, expected) => {
    expect(characterCount(text, Segmenter)).toBe(expected);
  });
});
