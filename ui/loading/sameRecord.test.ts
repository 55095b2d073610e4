/*
 * Checks record equality by value: each row gives a pair of records and the expected answer, and
 * the JSON copy shares no object with its source, so it passes by content rather than identity.
 */
import { sameRecord } from './sameRecord';

describe('sameRecord', () => {
  const booking = { id: 'b1', status: 'REQUESTED', caregiver: { id: 'c1', name: 'Clara' } };

  it.each([
    ['the same object', booking, booking, true],
    ['a copy from another load', booking, JSON.parse(JSON.stringify(booking)), true],
    ['a changed status', booking, { ...booking, status: 'CONFIRMED' }, false],
    ['a changed party', booking, { ...booking, caregiver: { id: 'c1', name: 'Carla' } }, false],
    ['an added field', booking, { ...booking, notes: 'x' }, false],
    ['nothing and nothing', undefined, undefined, true],
  ])('%s: %s', (_, a, b, expected) => {
    expect(sameRecord(a, b)).toBe(expected);
  });
});
