/*
 * Checks with tables of inputs how a list of user records turns into pins and into the text on
 * them: which records get a pin, which initials it shows, how an hourly rate is rounded and how
 * the label is joined. The functions are called directly, with no map drawn. The rate has its own
 * table because `pinLabel` builds on `wholeEuroRate` and drops the rate when that gives the dash.
 */
import type { User } from '../../backend/records';
import { wholeEuroRate } from '../format/wholeEuroRate';
import { pinInitials, pinLabel, pinnedCaregivers } from './caregiverMapPins';

/**
 * The coordinates are `unknown` and the result is cast, so that rows can hold null, undefined or
 * text where a number belongs.
 */
const at = (id: string, latitude: unknown, longitude: unknown) =>
  ({ id, caregiverProfile: { latitude, longitude } }) as User;

describe('pinned caregivers', () => {
  // The row with three entries shows that a record without a pin is skipped without ending the
  // loop, and that ids are not sorted: b, x, a gives b, a. For an id given twice the first entry
  // wins; `pinnedCaregivers` notes an id only after its coordinates pass, so an entry without them
  // does not use up the id.
  it.each<[string, User[], string[]]>([
    ['both coordinates', [at('a', 48.1, 11.5)], ['a']],
    ['latitude 0', [at('a', 0, 11.5)], ['a']],
    ['longitude 0', [at('a', 48.1, 0)], ['a']],
    ['a null latitude', [at('a', null, 11.5)], []],
    ['a missing longitude', [at('a', 48.1, undefined)], []],
    ['coordinates as text', [at('a', '48.1', '11.5')], []],
    ['no profile', [{ id: 'a' }], []],
    ['the order of the list', [at('b', 1, 1), at('x', null, 1), at('a', 2, 2)], ['b', 'a']],
    ['an id twice', [at('a', 1, 1), at('a', 2, 2)], ['a']],
    ['entries that are no records', [null, 'x', at('a', 1, 1)] as unknown as User[], ['a']],
  ])('with %s', (_, caregivers, ids) => {
    // Only the ids are compared, so these rows say which entries are kept and in what order, not
    // what else a pin carries.
    expect(pinnedCaregivers(caregivers).map((pin) => pin.id)).toEqual(ids);
  });
});

describe('pin initials', () => {
  // Three words give the first two initials, not the first and last: "anna maria schmidt" is AM.
  // Blank text trims to an empty string, which splits into one empty word and so yields no letter;
  // the "?" then stands in, as it does for null and for the number 42.
  it.each([
    ['Anna Schmidt', 'AS'],
    ['anna maria schmidt', 'AM'],
    [' Anna Schmidt', 'AS'],
    ['Anna  Schmidt', 'AS'],
    ['\tAnna \n Schmidt ', 'AS'],
    ['Anna', 'A'],
    ['Élodie Ünal', 'ÉÜ'],
    ['', '?'],
    ['   ', '?'],
    [null, '?'],
    [undefined, '?'],
    [42, '?'],
  ])('of %j is %j', (name, initials) => {
    expect(pinInitials(name)).toBe(initials);
  });
});

describe('whole-euro rate', () => {
  // A half rounds up (18.5 to 19) while 18.49 goes down, and numeric text counts as a number. Zero
  // is a real rate and reads "0"; the empty string must give the dash instead, although plain
  // number conversion in JavaScript would turn it into 0.
  it.each([
    [18.5, '19'],
    [18.49, '18'],
    [15, '15'],
    ['16.75', '17'],
    ['25.50', '26'],
    [0, '0'],
    ['', '—'],
    ['cheap', '—'],
    [null, '—'],
    [undefined, '—'],
  ])('of %j is %j', (rate, text) => {
    expect(wholeEuroRate(rate)).toBe(text);
  });
});

describe('pin label', () => {
  // A missing rate or city vanishes along with its comma, but a missing name keeps its place as
  // the dash, so that the label never starts with the city alone. In the full row 18.5 becomes 19
  // and the "/hr" passed in follows it directly.
  it.each<[string, User, string]>([
    [
      'name, rate and city',
      { id: 'a', name: 'Anna Schmidt', caregiverProfile: { hourlyRate: 18.5, city: 'München' } },
      'Anna Schmidt, €19/hr, München',
    ],
    ['no rate and no city', { id: 'a', name: 'Anna', caregiverProfile: {} }, 'Anna'],
    ['no name', { id: 'a', caregiverProfile: { city: 'Köln' } }, '—, Köln'],
  ])('with %s', (_, caregiver, label) => {
    expect(pinLabel(caregiver, '/hr')).toBe(label);
  });
});
