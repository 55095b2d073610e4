/*
 * Renders the button and checks it from outside: what a press does, which state accessibility is
 * told, and which styles result.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button } from './Button';

describe('Button', () => {
  it.each([
    ['loading', { loading: true }],
    ['disabled', { disabled: true }],
  ])('ignores presses while %s, says so, and keeps its label', async (_, state) => {
    const onPress = jest.fn();
    render(<Button title="Save" onPress={onPress} {...state} />);

    await userEvent.press(screen.getByRole('button', { name: 'Save' }));

    expect(onPress).not.toHaveBeenCalled();
    // The `state` object has a `loading` key in the first row alone, so a disabled button must not
    // claim to be busy.
    expect(
      screen.getByRole('button', { name: 'Save', disabled: true, busy: 'loading' in state }),
    ).toBeOnTheScreen();
    expect(screen.getByText('Save')).toBeOnTheScreen();
  });

  it('passes presses through when active', async () => {
    const onPress = jest.fn();
    render(<Button title="Save" onPress={onPress} />);
    await userEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws "secondary" exactly like "primary"', () => {
    render(
      <>
        <Button title="Primary" loading />
        <Button title="Secondary" variant="secondary" loading />
      </>,
    );
    // Styles arrive as nested arrays; flattening merges them, so the comparison is about the
    // resulting values.
    const look = (name: string) => ({
      frame: StyleSheet.flatten(screen.getByRole('button', { name }).props.style),
      label: StyleSheet.flatten(screen.getByText(name).props.style),
    });

    expect(look('Secondary')).toEqual(look('Primary'));
    // Equality would also hold if both looks were wrong, so fixed values are checked too. The
    // opacity is 0.6 because both buttons are loading.
    expect(look('Primary').frame).toMatchObject({ backgroundColor: '#3b6bff', opacity: 0.6 });
    expect(look('Primary').label).toMatchObject({ color: '#f6f8fb' });
  });
});
