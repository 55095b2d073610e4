/*
 * Holds characterCount to a table of texts counted as a person sees them, from an empty one to
 * joined emoji.
 */
import { characterCount as onPhones, characterCount as inBrowsers } from './characters';

describe.each([
  ['in browsers', inBrowsers],
  ['on phones', onPhones],
])('characterCount %s', (_, characterCount) => {
  // Two flags are four regional indicators, read in pairs, hence 2.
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
    expect(characterCount(text)).toBe(expected);
  });
});
