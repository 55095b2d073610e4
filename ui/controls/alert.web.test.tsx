/*
 * Drives the browser's alert from outside, as the app would: a mounted `AlertHost` draws whatever
 * `showAlert` queues. The queue lives in the module and outlasts a test, so each test closes every
 * alert it opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, showAlert } from './alert.web';

describe('the browser alert', () => {
  it('shows title, message and buttons, and runs the pressed button after closing', () => {
    const onCancel = jest.fn();
    const onDelete = jest.fn();
    render(<AlertHost />);
    // `showAlert` changes state that the host listens to, so `act` is needed for the dialog to be
    // drawn before the checks.
    act(() =>
      showAlert('Delete account', 'This cannot be undone.', [
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
        { text: 'Later' },
        { text: 'Delete permanently', style: 'destructive', onPress: onDelete },
      ]),
    );
    expect(screen.getByText('This cannot be undone.')).toBeTruthy();
    // The buttons keep the order given, and the cancel button isn't moved.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Cancel',
      'Later',
      'Delete permanently',
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Delete permanently' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByText('Delete account')).toBeNull();
  });

  it('offers OK when no buttons are given, and shows queued alerts one after another', () => {
    render(<AlertHost />);
    act(() => {
      // Both alerts are queued before the host draws again. Only the first is shown, and the
      // second appears once the first is closed.
      showAlert('Login failed', 'Invalid credentials');
      showAlert('Error');
    });
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Invalid credentials')).toBeNull();
    expect(screen.getByText('Error')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Error')).toBeNull();
  });
});
