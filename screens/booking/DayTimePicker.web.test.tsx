// The browser's own picker as a person meets it.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DayTimePicker } from './DayTimePicker.web';

it('opens a form left open past midnight on the first day it offers, enabled', () => {
  // The held value is only twenty minutes older than the minimum, but it lies on the day before.
  const yesterday = new Date(2031, 4, 5, 23, 50);
  const today = new Date(2031, 4, 6, 0, 10);
  const onAnswer = jest.fn();
  render(
    <DayTimePicker
      mode="date"
      value={yesterday}
      minimumDate={today}
      label="Date"
      onAnswer={onAnswer}
    />,
  );
  // aria-pressed marks the chosen day, so the one-item list expected below also proves that no
  // other day is pressed.
  const chosen = screen.UNSAFE_root.findAll(
    (node) => node.type === 'button' && node.props['aria-pressed'] === true,
  );
  expect(chosen.map((day) => [day.props['aria-label'], day.props.disabled])).toEqual([
    ['Tuesday, 6 May 2031', false],
  ]);
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  // Only the day moves to the minimum's; the time stays 23:50 from the value passed in.
  expect(onAnswer).toHaveBeenCalledWith(new Date(2031, 4, 6, 23, 50));
});
