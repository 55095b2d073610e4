// The browser picker's month as it lays it out, and the days and times its keys and controls move to.
import { atHourAndMinute, dayAfterKey, monthsLater, monthWeeks } from './pickerDates';

const opened = new Date(2031, 4, 6, 14, 27, 31);

describe('monthWeeks', () => {
  const days = (weeks: (Date | null)[][]) =>
    weeks.map((week) => week.map((day) => (day ? day.getDate() : 0)));

  it.each([
    // 1 May 2031 is a Thursday, 31 May a Saturday.
    [
      'a month from a Thursday',
      new Date(2031, 4, 20),
      [
        [0, 0, 0, 1, 2, 3, 4],
        [5, 6, 7, 8, 9, 10, 11],
        [12, 13, 14, 15, 16, 17, 18],
        [19, 20, 21, 22, 23, 24, 25],
        [26, 27, 28, 29, 30, 31, 0],
      ],
    ],
    // February 2027 starts on a Monday and holds four whole weeks.
    [
      'a month of four whole weeks',
      new Date(2027, 1, 1),
      [
        [1, 2, 3, 4, 5, 6, 7],
        [8, 9, 10, 11, 12, 13, 14],
        [15, 16, 17, 18, 19, 20, 21],
        [22, 23, 24, 25, 26, 27, 28],
      ],
    ],
  ])('lays out %s from Monday', (_, month, expected) => {
    expect(days(monthWeeks(month))).toEqual(expected);
  });

  it('lays out a Sunday as the last day of its week', () => {
    // 1 June 2031 is a Sunday.
    expect(days(monthWeeks(new Date(2031, 5, 1)))[0]).toEqual([0, 0, 0, 0, 0, 0, 1]);
  });
});

describe('dayAfterKey', () => {
  const today = new Date(2031, 4, 6, 9, 0);
  it.each([
    ['ArrowRight', opened, new Date(2031, 4, 7, 14, 27, 31)],
    ['ArrowLeft', new Date(2031, 4, 9, 14, 27, 31), new Date(2031, 4, 8, 14, 27, 31)],
    ['ArrowDown', opened, new Date(2031, 4, 13, 14, 27, 31)],
    ['ArrowUp', new Date(2031, 4, 20, 14, 27, 31), new Date(2031, 4, 13, 14, 27, 31)],
    ['ArrowRight', new Date(2031, 4, 31, 8, 0), new Date(2031, 5, 1, 8, 0)],
    ['PageDown', new Date(2032, 0, 31, 8, 0), new Date(2032, 1, 29, 8, 0)],
    ['PageUp', new Date(2031, 6, 15, 8, 0), new Date(2031, 5, 15, 8, 0)],
    // Never before the minimum's day, whose time of day is not taken.
    ['ArrowLeft', opened, opened],
    ['ArrowUp', new Date(2031, 4, 10, 14, 27, 31), opened],
    ['PageUp', new Date(2031, 5, 2, 14, 27, 31), opened],
    ['Tab', opened, undefined],
  ] as const)('%s from %s', (key, from, expected) => {
    expect(dayAfterKey(key, from, today)).toEqual(expected);
  });
});

it.each([
  [new Date(2031, 0, 31, 8, 0), 1, new Date(2031, 1, 28, 8, 0)],
  [new Date(2032, 0, 31, 8, 0), 1, new Date(2032, 1, 29, 8, 0)],
  [new Date(2031, 11, 15, 8, 0), 1, new Date(2032, 0, 15, 8, 0)],
  [new Date(2031, 2, 31, 8, 0), -1, new Date(2031, 1, 28, 8, 0)],
])('monthsLater of %s by %d', (from, months, expected) => {
  expect(monthsLater(from, months)).toEqual(expected);
});

it('sets the hours and minutes, keeping the day and the seconds', () => {
  expect(atHourAndMinute(opened, 22, 5)).toEqual(new Date(2031, 4, 6, 22, 5, 31));
});
