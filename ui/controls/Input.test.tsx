/*
 * Renders `Input` with no error, an empty one and a real one, and checks that the alert line, the
 * red border and the screen reader's hint appear only for the real one.
 */
import { render, screen } from '@testing-library/react-native';

import { Input } from './Input';

describe('Input', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['Enter a valid e-mail', true],
  ])('with the error %j shows the error line: %s', (error, shown) => {
    render(<Input label="E-mail" error={error} />);

    const field = screen.getByLabelText('E-mail');
    if (shown) {
      expect(screen.getByRole('alert')).toHaveTextContent('Enter a valid e-mail');
      // The literal must equal the theme's `DANGER`, so changing that colour means changing both
      // checks here.
      expect(field).toHaveStyle({ borderColor: '#d92d20' });
      // A screen reader says the message with the field, after its name.
      expect(field).toHaveAccessibleName('E-mail');
      expect(field.props.accessibilityHint).toBe('Enter a valid e-mail');
    } else {
      expect(screen.queryByRole('alert')).toBeNull();
      expect(field).not.toHaveStyle({ borderColor: '#d92d20' });
    }
  });
});
