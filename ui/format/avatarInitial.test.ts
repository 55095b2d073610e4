/*
 * Checks that a name yields its first letter in capitals after trimming, and that blank or
 * non-text values yield "?".
 */
import { avatarInitial } from './avatarInitial';

it.each([
  ['anna Berg', 'A'],
  ['Zoë', 'Z'],
  ['émile', 'É'],
  ['  kai', 'K'],
  ['', '?'],
  ['   ', '?'],
  [null, '?'],
  [undefined, '?'],
  [42, '?'],
])('%p shows %p', (name, initial) => {
  expect(avatarInitial(name)).toBe(initial);
});
