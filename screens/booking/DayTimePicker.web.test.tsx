// The browser's picker turns the text of a date or time input into the form's value.
import { inputText, valueOfInput } from './DayTimePicker.web';

const opened = new Date(2031, 4, 6, 14, 27, 31);
const today = new Date(2031, 4, 6, 14, 30);

it.each([
  ['date', '2031-05-06'],
  ['time', '14:27'],
] as const)('writes the %s input as %s', (mode, text) => {
  expect(inputText(mode, opened)).toBe(text);
});

it.each([
  ['a later day, keeping the time of day', 'date', '2031-06-02', new Date(2031, 5, 2, 14, 27, 31)],
  ['today, which the minimum allows', 'date', '2031-05-06', opened],
  ['a day before the minimum', 'date', '2031-05-05', undefined],
  ['an emptied date', 'date', '', undefined],
  ['a day no calendar has', 'date', '2031-02-30', undefined],
  ['a time, keeping the day', 'time', '22:05', new Date(2031, 4, 6, 22, 5, 31)],
  ['a time with seconds', 'time', '07:45:10', new Date(2031, 4, 6, 7, 45, 31)],
  ['an emptied time', 'time', '', undefined],
] as const)('reads %s', (_, mode, text, expected) => {
  expect(valueOfInput(mode, text, opened, mode === 'date' ? today : undefined)).toEqual(expected);
});
