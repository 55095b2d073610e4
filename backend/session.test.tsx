import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { newAccount } from '../jest/accounts';
import { register, signOut } from './auth';
import { AuthProvider, firstSessionCheck, useAuth } from './session';
import { getItem } from './storage';

const secureStore = jest.requireMock('expo-secure-store');
const wrapper = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;

async function renderAuth() {
  const hook = renderHook(() => useAuth(), { wrapper });
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return hook;
}

describe('AuthProvider against the development backend', () => {
  it('is loading until the first check ends, then signed out without a token', async () => {
    const hook = renderHook(() => useAuth(), { wrapper });
    expect(hook.result.current).toMatchObject({ loading: true, user: null });
    await waitFor(() => expect(hook.result.current.loading).toBe(false));
    expect(hook.result.current.user).toBeNull();
  });

  it('restores a stored session at start', async () => {
    const account = newAccount('FAMILY');
    await register(account.name, account.email, account.password, account.role);
    const { result } = await renderAuth();
    expect(result.current.user).toMatchObject({ name: account.name, role: 'FAMILY' });
  });

  it('registers, signs out and signs in again, with the user set before each call resolves', async () => {
    const account = newAccount('CAREGIVER');
    const { result } = await renderAuth();

    await act(() =>
      result.current.registerUser(account.name, account.email, account.password, account.role),
    );
    expect(result.current.user).toMatchObject({ email: account.email, role: 'CAREGIVER' });
    const firstToken = await getItem('session_token');

    await act(() => result.current.logout());
    expect(result.current.user).toBeNull();
    await expect(getItem('session_token')).resolves.toBeNull();

    await act(() => result.current.login(account.email, account.password));
    expect(result.current.user).toMatchObject({ email: account.email });
    expect(await getItem('session_token')).not.toBe(firstToken);
  });

  it('fails login with "Invalid credentials" for a wrong password and stays signed out', async () => {
    const account = newAccount('FAMILY');
    await register(account.name, account.email, account.password, account.role);
    await signOut();
    const { result } = await renderAuth();
    await expect(result.current.login(account.email, 'wrong-password')).rejects.toThrow(
      new Error('Invalid credentials'),
    );
    expect(result.current.user).toBeNull();
  });

  it('treats a token the backend no longer accepts as signed out, and keeps it', async () => {
    await secureStore.setItemAsync('session_token', 'not-a-token');
    const { result } = await renderAuth();
    expect(result.current.user).toBeNull();
    await expect(getItem('session_token')).resolves.toBe('not-a-token');
  });

  it('keeps the user when the token cannot be deleted', async () => {
    const account = newAccount('FAMILY');
    await register(account.name, account.email, account.password, account.role);
    const { result } = await renderAuth();
    secureStore.deleteItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    await act(() => expect(result.current.logout()).rejects.toThrow('keychain locked'));
    expect(result.current.user).toMatchObject({ email: account.email });
  });

  it('takes the answer of a first check started before it mounted, asked once', async () => {
    const account = newAccount('FAMILY');
    await register(account.name, account.email, account.password, account.role);
    const check = firstSessionCheck();
    const started = check();
    expect(check()).toBe(started);
    await started;
    // Signed out meanwhile: a check of its own would find no session.
    await signOut();

    const hook = renderHook(() => useAuth(), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <AuthProvider firstCheck={check}>{children}</AuthProvider>
      ),
    });
    await waitFor(() => expect(hook.result.current.loading).toBe(false));
    expect(hook.result.current.user).toMatchObject({ email: account.email });
  });

  it('ends loading even when secure storage cannot be read', async () => {
    secureStore.getItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    const { result } = await renderAuth();
    expect(result.current.user).toBeNull();
  });
});

it('useAuth outside the provider fails with its message', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useAuth())).toThrow('useAuth must be used inside AuthProvider');
});
