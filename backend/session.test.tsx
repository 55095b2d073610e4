/*
 * Tests how the signed-in user held by `AuthProvider` follows the stored session token and the
 * backend's session answer. Most tests register a fresh account, which stores a token, then render
 * the provider and wait for its first check before they change anything. Injected faults hold a
 * chosen request open, so that a sign-out or sign-in can overtake it, while the mocked secure
 * store makes single reads or deletions fail. Tokens built by hand cover sessions that expired or
 * were made with another secret. Throughout, a refused token means signed out but stays in
 * storage; only signing out removes it.
 */
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';
import { randomBytes } from 'node:crypto';
import { EncryptJWT } from 'jose';
import type { ReactNode } from 'react';

import { sessionTokenKey } from '../dev-backend/auth/session-token';
import { newAccount } from '../jest/accounts';
import { faultsOfThisFile } from '../jest/faults';
import { renderApp } from '../jest/renderApp';
import { register, signOut } from './auth';
import { deleteAccount, getProfile } from './requests';
import {
  AuthProvider,
  firstSessionCheck,
  startSessionCheckAhead,
  startupSessionCheck,
  useAuth,
} from './session';
import { getItem, setItem } from './storage';

const faults = faultsOfThisFile();

/**
 * The app's storage writes through to this mock, so a test can plant a token in it or let one call
 * fail.
 */
const secureStore = jest.requireMock('expo-secure-store');
const wrapper = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;

/**
 * Until the first check ends, `user` is null for a signed-in session as well. Waiting for
 * `loading` to turn false makes a null user mean signed out.
 */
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
    // Registering outside the provider leaves it only the stored token to find the user by.
    await register(account.name, account.email, account.password, account.role);
    const { result } = await renderAuth();
    expect(result.current.user).toMatchObject({ name: account.name, role: 'FAMILY' });
  });

  it('registers, signs out and signs in again, with the user set before each call resolves', async () => {
    const account = newAccount('CAREGIVER');
    const { result } = await renderAuth();

    // `act` waits for the call and applies its state updates, so the user read right after it is
    // the one set by the time the call resolved.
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
    // A different token shows that signing in started a new session and did not bring back the one
    // from registering.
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
    // The text cannot be decrypted as a session token, so the backend answers as it would for no
    // session. The provider must not delete it on that answer.
    await secureStore.setItemAsync('session_token', 'not-a-token');
    const { result } = await renderAuth();
    expect(result.current.user).toBeNull();
    await expect(getItem('session_token')).resolves.toBe('not-a-token');
  });

  it('keeps the user when the token cannot be deleted', async () => {
    const account = newAccount('FAMILY');
    await register(account.name, account.email, account.password, account.role);
    const { result } = await renderAuth();
    // Only the next deletion fails. The token is then still stored and the session still valid, so
    // clearing the user would show a signed-out app that is signed in again at its next start.
    secureStore.deleteItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    await act(() => expect(result.current.logout()).rejects.toThrow('keychain locked'));
    expect(result.current.user).toMatchObject({ email: account.email });
  });

  it('takes the answer of a first check started before it mounted, asked once', async () => {
    const account = newAccount('FAMILY');
    await register(account.name, account.email, account.password, account.role);
    const check = firstSessionCheck();
    const started = check();
    // Calling the check again returns the same promise, so a provider that mounts later joins the
    // request already sent.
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

  it('hands the check started ahead to every layout until a sign-out drops it', async () => {
    const account = newAccount('FAMILY');
    await register(account.name, account.email, account.password, account.role);
    // The check started ahead is kept outside any component, so each layout that asks for it gets
    // the same function, and with it the same answer.
    startSessionCheckAhead();
    const ahead = startupSessionCheck();
    expect(startupSessionCheck()).toBe(ahead);

    const hook = renderHook(() => useAuth(), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <AuthProvider firstCheck={ahead}>{children}</AuthProvider>
      ),
    });
    await waitFor(() => expect(hook.result.current.user).toMatchObject({ email: account.email }));
    await act(() => hook.result.current.logout());

    // After a sign-out the old check would still yield the former user, so a layout mounted later
    // must be given another one.
    expect(startupSessionCheck()).not.toBe(ahead);
  });

  it('ends loading even when secure storage cannot be read', async () => {
    // A read that fails counts as no session. If the error left `loading` true, the app would wait
    // for its first check forever.
    secureStore.getItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    const { result } = await renderAuth();
    expect(result.current.user).toBeNull();
  });
});

describe('a token the backend stops accepting', () => {
  // Counted in seconds, the unit of a token's issue and expiry times, whereas `Date.now()` gives
  // milliseconds.
  const DAY = 24 * 60 * 60;
  afterEach(() => jest.restoreAllMocks());

  /** A session token as the backend makes it, with its secret unless another is given. */
  async function madeToken(
    userId: string,
    { secret = process.env.TEST_SESSION_SECRET, expired = false } = {},
  ) {
    const now = Math.floor(Date.now() / 1000);
    // A token lives 30 days from its issue. Issued 31 days ago, it ran out one day ago; issued
    // now, it has the full 30 days left.
    const issued = expired ? now - 31 * DAY : now;
    // With `dir` the derived key encrypts the content itself, with no wrapped key in between. A
    // key from another secret therefore makes a token that the backend cannot decrypt.
    return new EncryptJWT({ sub: userId, id: userId })
      .setProtectedHeader({ alg: 'dir', enc: 'A256GCM' })
      .setIssuedAt(issued)
      .setExpirationTime(issued + 30 * DAY)
      .encrypt(sessionTokenKey(secret ?? ''));
  }

  /** Ways in which the session of a signed-in user stops being one. */
  const SPOILED: [string, (userId: string) => Promise<void>][] = [
    [
      'expired',
      async (userId) => setItem('session_token', await madeToken(userId, { expired: true })),
    ],
    [
      'signed with another secret',
      async (userId) =>
        setItem(
          'session_token',
          await madeToken(userId, { secret: randomBytes(32).toString('hex') }),
        ),
    ],
    ['of a deleted account', () => deleteAccount()],
  ];

  async function signedInFamily() {
    const account = newAccount('FAMILY');
    await register(account.name, account.email, account.password, account.role);
    // The id comes from the backend, since a token made by hand has to name an existing account.
    return (await getProfile()).id;
  }

  // The control for the cases below: a handmade token is accepted when nothing is wrong with it,
  // so their refusals come from the expiry or the secret and not from the way it is built.
  it('is one the backend accepted while it was fresh and made with its secret', async () => {
    const userId = await signedInFamily();
    await setItem('session_token', await madeToken(userId));
    await expect(getProfile()).resolves.toMatchObject({ id: userId });
  });

  it.each(SPOILED)(
    'when %s, leads from the tabs to the sign-in screen at start, asking once and keeping it',
    async (_, spoil) => {
      await spoil(await signedInFamily());
      // Deleting the account leaves its token in storage, so in all three cases there is a token
      // here to compare with at the end.
      const spoiled = await getItem('session_token');
      const sessionChecks = () =>
        jest.mocked(fetch).mock.calls.filter(([url]) => String(url).endsWith('/api/auth/session'));
      // The spy starts after the account was made and its session spoiled, so it counts only what
      // the app sends from its start on. It calls through to the real `fetch`.
      jest.spyOn(globalThis, 'fetch');

      renderApp('/bookings');
      expect(await screen.findByText('LoginScreen')).toBeOnTheScreen();
      expect(screen).toHavePathname('/login');
      // One more turn of the event loop gives a late redirect or a second session check the chance
      // to show up before the path and the count are checked.
      await act(() => new Promise((settle) => setTimeout(settle, 0)));
      expect(screen).toHavePathname('/login');
      expect(sessionChecks()).toHaveLength(1);
      await expect(getItem('session_token')).resolves.toBe(spoiled);
    },
  );

  it.each(SPOILED)('when %s, signs out at the next refresh', async (_, spoil) => {
    const userId = await signedInFamily();
    const { result } = await renderAuth();
    expect(result.current.user).toMatchObject({ id: userId });

    // The provider is not told of the change: it keeps showing the user until `refresh` asks the
    // backend again.
    await spoil(userId);
    await act(() => result.current.refresh());

    expect(result.current).toMatchObject({ user: null, loading: false });
  });
});

it('leaves a request under way as it was sent when the user signs out meanwhile', async () => {
  const account = newAccount('FAMILY');
  await register(account.name, account.email, account.password, account.role);
  const { result } = await renderAuth();
  // The fault holds the profile request open at the backend until it is removed, which leaves time
  // to sign out in between.
  const hang = await faults.inject({ path: '/api/profile', method: 'GET', fault: 'hang' });
  const underWay = getProfile();
  // The request must have arrived, with its cookie already sent, before the token is deleted.
  // Otherwise it might go out without a session and prove nothing.
  await waitFor(async () => expect(await faults.hits(hang)).toBe(1));

  await act(() => result.current.logout());
  expect(result.current.user).toBeNull();
  await faults.remove(hang);

  // The request still succeeds with the cookie it was sent with. Its late answer must bring back
  // neither the token nor the user, as the next two checks show.
  await expect(underWay).resolves.toMatchObject({ name: account.name });
  await expect(getItem('session_token')).resolves.toBeNull();
  expect(result.current.user).toBeNull();
});

describe('a session answer asked for before a sign-out or sign-in', () => {
  async function heldRefresh(result: { current: ReturnType<typeof useAuth> }) {
    // With `times: 1` only the refresh below is held. The session requests that a later sign-in
    // makes pass through.
    const hang = await faults.inject({
      path: '/api/auth/session',
      method: 'GET',
      fault: 'hang',
      times: 1,
    });
    let held!: Promise<void>;
    // The callback has a block body so that it returns nothing. Were the promise returned, `act`
    // would become asynchronous and wait for an answer that is being held back.
    act(() => {
      held = result.current.refresh();
    });
    await waitFor(async () => expect(await faults.spent(hang)).toBe(true));
    // `held` travels inside an object because an async function that returned the promise itself
    // would resolve only once the refresh had ended, and the caller could not release it.
    return { release: () => faults.remove(hang), held };
  }

  it.each<[string, (auth: ReturnType<typeof useAuth>) => Promise<string | undefined>]>([
    ['a sign-out', (auth) => auth.logout().then(() => undefined)],
    [
      'a sign-in as another account',
      async (auth) => {
        const other = newAccount('CAREGIVER');
        await auth.logout();
        // Registering and signing out here bypass the provider and only create the account. The
        // `login` that follows is what gives the provider its new user.
        await register(other.name, other.email, other.password, other.role);
        await signOut();
        await auth.login(other.email, other.password);
        return other.email;
      },
    ],
  ])('never changes the user after %s', async (_, change) => {
    const account = newAccount('FAMILY');
    await register(account.name, account.email, account.password, account.role);
    const { result } = await renderAuth();
    const { release, held } = await heldRefresh(result);

    let email: string | undefined;
    await act(async () => {
      email = await change(result.current);
    });
    const after = result.current.user;
    // After a sign-out both sides are undefined; after a sign-in both are the other account's
    // email.
    expect(after?.email).toBe(email);

    await release();
    await act(() => held);
    // Compares identity, not content: the held answer names the first account, and the provider
    // must drop it without setting the user at all.
    expect(result.current.user).toBe(after);
    // Only the overtaken answer is dropped. A refresh started now is taken again and agrees with
    // the current session.
    await act(() => result.current.refresh());
    expect(result.current.user?.email).toBe(email);
  });
});

it('useAuth outside the provider fails with its message', () => {
  // React logs an error thrown while rendering, so the expected failure would otherwise fill the
  // test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useAuth())).toThrow('useAuth must be used inside AuthProvider');
});
