import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Alert, type AlertButton } from 'react-native';

import { register } from '../../backend/auth';
import { getItem } from '../../backend/storage';
import { newAccount } from '../../jest/accounts';
import { renderApp } from '../../jest/renderApp';
import ProfileScreen from './profile';

async function openSignedInProfile() {
  const account = newAccount('FAMILY');
  await register(account.name, account.email, account.password, account.role);
  renderApp('/profile', { screens: { '(tabs)/profile': ProfileScreen } });
  return screen.findByRole('button', { name: 'Abmelden' });
}

function lastAlertButtons(): AlertButton[] {
  const calls = jest.mocked(Alert.alert).mock.calls;
  return calls[calls.length - 1]?.[2] ?? [];
}

describe('signing out from the profile tab', () => {
  beforeEach(() => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });

  it('asks first, and cancelling keeps the user signed in', async () => {
    fireEvent.press(await openSignedInProfile());
    expect(Alert.alert).toHaveBeenCalledWith(
      'Abmelden',
      'Möchtest du dich wirklich abmelden?',
      expect.anything(),
    );
    const [cancel, confirm] = lastAlertButtons();
    expect([cancel?.text, cancel?.style, confirm?.text, confirm?.style]).toEqual([
      'Abbrechen',
      'cancel',
      'Abmelden',
      'destructive',
    ]);
    act(() => cancel?.onPress?.());
    expect(screen.getByRole('button', { name: 'Abmelden' })).toBeTruthy();
    await expect(getItem('session_token')).resolves.toBeTruthy();
  });

  it('signs out on confirmation, and the guard leads to sign-in', async () => {
    fireEvent.press(await openSignedInProfile());
    await act(async () => lastAlertButtons()[1]?.onPress?.());
    expect(await screen.findByText('LoginScreen')).toBeTruthy();
    expect(screen).toHavePathname('/login');
    await expect(getItem('session_token')).resolves.toBeNull();
  });

  it('keeps the user on the tab with an "Error" alert when the sign-out does not take', async () => {
    fireEvent.press(await openSignedInProfile());
    jest
      .mocked(jest.requireMock('expo-secure-store').deleteItemAsync)
      .mockRejectedValueOnce(new Error('keychain locked'));
    await act(async () => lastAlertButtons()[1]?.onPress?.());
    expect(Alert.alert).toHaveBeenLastCalledWith('Error', 'keychain locked', undefined);
    expect(screen.getByRole('button', { name: 'Abmelden' })).toBeTruthy();
    expect(screen).toHavePathname('/profile');
    await expect(getItem('session_token')).resolves.toBeTruthy();
  });
});
