/*
 * Holds the app's small date functions to date-fns itself, which serves as the reference for
 * patterns, validity and same-day checks.
 */
import * as dateFns from 'date-fns';

import { format, isSameDay, isValid } from './dates';

/**
 * Months count from zero, so the first is 5 January. Its single digits show the padding, and year
 * 999 must come out as "0999" under yyyy.
 */
const DATES = [
  new Date(2026, 0, 5, 7, 3),
  new Date(2026, 8, 30, 23, 59),
  new Date(2025, 11, 31, 0, 0),
  new Date(999, 1, 28, 12, 30),
];

describe('the app’s date patterns', () => {
  it.each(['HH:mm', 'yyyy-MM-dd', 'MMM d', 'MMM d, yyyy', 'dd.MM.yyyy'])(
    '%s writes what date-fns writes',
    (pattern) => {
      for (const date of DATES) expect(format(date, pattern)).toBe(dateFns.format(date, pattern));
    },
  );

  it('refuses an invalid date and a letter it does not know, as date-fns does', () => {
    expect(() => format(new Date(Number.NaN), 'HH:mm')).toThrow(RangeError);
    // No token begins with E, so the first E matches alone, finds no field and throws.
    expect(() => format(DATES[0]!, 'EEEE')).toThrow(RangeError);
  });

  // The second pair is a minute apart across midnight; the third differs only in its year.
  it.each<[Date, Date, boolean]>([
    [new Date(2026, 2, 29, 0, 0), new Date(2026, 2, 29, 23, 59), true],
    [new Date(2026, 2, 29, 23, 59), new Date(2026, 2, 30, 0, 0), false],
    [new Date(2025, 2, 29, 12, 0), new Date(2026, 2, 29, 12, 0), false],
  ])('%s and %s the same day: %p', (a, b, same) => {
    expect(isSameDay(a, b)).toBe(same);
    expect(isSameDay(a, b)).toBe(dateFns.isSameDay(a, b));
  });

  // new Date(0) has the time 0, which is falsy yet valid.
  it.each([new Date(Number.NaN), new Date('not a date'), new Date(0)])(
    '%s valid as date-fns says',
    (date) => {
      expect(isValid(date)).toBe(dateFns.isValid(date));
    },
  );
});
