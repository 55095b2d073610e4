/*
 * Exercises the profile tab through its small pure helpers and as a screen rendered inside the
 * app's routes. It is opened in two ways: with a freshly registered account, so that a real
 * session stands behind sign-out and deletion, or with a user object handed straight to the app,
 * which is enough for display, links and navigation. `Alert.alert` is replaced by a silent mock
 * before each test, so a dialog is answered by calling the handler of a button the mock recorded.
 * Outcomes are read from the screen, the path, the recorded calls and the stored items.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert, type AlertButton, Linking } from 'react-native';

import { register, signIn } from '../../backend/auth';
import { BASE_URL } from '../../backend/client';
import { SUPPORT_EMAIL } from '../../backend/config';
import type { User } from '../../backend/records';
import { deleteAccount } from '../../backend/requests';
import { getItem, setItem } from '../../backend/storage';
import { newAccount } from '../../jest/accounts';
import { renderApp } from '../../jest/renderApp';
import ProfileScreen, { legalPageUrl, roleLine, supportMailUrl } from './profile';

/**
 * Reads the third argument of the latest `Alert.alert` call, which is its button list. No alert so
 * far, or an alert without buttons, gives an empty list, so callers reach into it with optional
 * calls.
 */
function lastAlertButtons(): AlertButton[] {
  const calls = jest.mocked(Alert.alert).mock.calls;
  return calls[calls.length - 1]?.[2] ?? [];
}

/** A new account, signed in, on its profile tab; resolves once the tab shows its sign-out. */
async function openSignedInProfile() {
  // `renderApp` gets no user here, so registration has to come first: the session the tab shows is
  // the one registration leaves in storage.
  const account = newAccount('FAMILY');
  await register(account.name, account.email, account.password, account.role);
  renderApp('/profile', { screens: { '(tabs)/profile': ProfileScreen } });
  await screen.findByRole('button', { name: 'Abmelden' });
  return account;
}

/** The profile tab of a session user given as is, in the stored language. */
async function openProfileOf(user: User, lang: 'de' | 'en' = 'de') {
  // The language goes into storage before the app renders, and the wait below looks for the delete
  // label in that language, so a caller starts from a tab that has already taken it up.
  await setItem('app_lang', lang);
  renderApp('/profile', { user, screens: { '(tabs)/profile': ProfileScreen } });
  await screen.findByRole('button', { name: lang === 'de' ? 'Konto löschen' : 'Delete account' });
}

beforeEach(() => {
  // Forgets the calls of earlier tests; without this, `lastAlertButtons` and the "not called"
  // expectation could see an alert from another test.
  jest.clearAllMocks();
  // The stub draws nothing and presses nothing, so neither cancel nor confirm runs until a test
  // calls it.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

describe('legalPageUrl', () => {
  // The page segment stays the same in both languages: the English terms also live under `agb`,
  // and the language shows in the first segment alone.
  it.each([
    ['de', 'privacy', 'https://app.example.test/de/privacy'],
    ['en', 'privacy', 'https://app.example.test/en/privacy'],
    ['de', 'agb', 'https://app.example.test/de/agb'],
    ['en', 'agb', 'https://app.example.test/en/agb'],
    ['en', 'impressum', 'https://app.example.test/en/impressum'],
  ] as const)('%s %s is %s', (lang, page, url) => {
    expect(legalPageUrl('https://app.example.test', lang, page)).toBe(url);
  });
});

it('the help entry writes to the support address', () => {
  expect(supportMailUrl('help@example.test')).toBe('mailto:help@example.test');
});

describe('roleLine', () => {
  // Null and an empty address must both drop the separator too, so that no dangling "·" is left
  // after the role.
  it.each([
    ['Familie', 'anna@example.test', 'Familie · anna@example.test'],
    ['Caregiver', null, 'Caregiver'],
    ['Caregiver', '', 'Caregiver'],
  ])('%s with %p reads %p', (label, email, line) => {
    expect(roleLine(label, email)).toBe(line);
  });
});

describe('what the profile tab shows', () => {
  // The rows cover the name's edge cases. A lower-case name keeps its spelling in the heading but
  // gives a capital initial ("anna Berg", "A"), also for an accented letter ("émile", "É"). A null
  // name and an empty one both read "—" with "?" in the avatar.
  it.each([
    [
      'de',
      { id: 'u1', name: 'anna Berg', email: 'anna@example.test', role: 'FAMILY' },
      { initial: 'A', name: 'anna Berg', line: 'Familie · anna@example.test', terms: 'AGB' },
    ],
    [
      'en',
      { id: 'u2', name: null, email: 'nn@example.test', role: 'CAREGIVER' },
      { initial: '?', name: '—', line: 'Caregiver · nn@example.test', terms: 'Terms' },
    ],
    [
      'de',
      { id: 'u3', name: '', email: 'leer@example.test', role: 'CAREGIVER' },
      { initial: '?', name: '—', line: 'Betreuer:in · leer@example.test', terms: 'AGB' },
    ],
    [
      'en',
      { id: 'u4', name: 'émile', email: 'e@example.test', role: 'FAMILY' },
      { initial: 'É', name: 'émile', line: 'Family · e@example.test', terms: 'Terms' },
    ],
  ] as const)('in %s for %j', async (lang, user, shown) => {
    await openProfileOf(user, lang);
    expect(screen.getByText(shown.initial)).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: shown.name })).toBeOnTheScreen();
    expect(screen.getByText(shown.line)).toBeOnTheScreen();

    // The links share one `openURL` mock whose calls pile up, so each press is followed at once by
    // a check of the latest call.
    fireEvent.press(screen.getByRole('link', { name: shown.terms }));
    expect(Linking.openURL).toHaveBeenLastCalledWith(`${BASE_URL}/${lang}/agb`);
    fireEvent.press(screen.getByRole('link', { name: lang === 'de' ? 'Datenschutz' : 'Privacy' }));
    expect(Linking.openURL).toHaveBeenLastCalledWith(`${BASE_URL}/${lang}/privacy`);
    fireEvent.press(screen.getByRole('link', { name: 'Impressum' }));
    expect(Linking.openURL).toHaveBeenLastCalledWith(`${BASE_URL}/${lang}/impressum`);
    fireEvent.press(
      screen.getByRole('link', { name: lang === 'de' ? 'Hilfe & Support' : 'Help & support' }),
    );
    expect(Linking.openURL).toHaveBeenLastCalledWith(`mailto:${SUPPORT_EMAIL}`);
  });

  it('shows nothing when the device cannot open a link', async () => {
    await openProfileOf({ id: 'u5', name: 'Kai', email: 'kai@example.test', role: 'FAMILY' });
    // One rejection is queued for each of the two presses below, used up in order: the terms link
    // takes the first, the mail link the second.
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no browser'));
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no mail app'));
    fireEvent.press(screen.getByRole('link', { name: 'AGB' }));
    fireEvent.press(screen.getByRole('link', { name: 'Hilfe & Support' }));
    // Lets the rejected promises settle before the check. Without it the "no alert" expectation
    // could pass merely because the failures had not been handled yet.
    await act(async () => undefined);
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(screen).toHavePathname('/profile');
  });

  it('"Notifications" only says that it is coming soon', async () => {
    await openProfileOf({ id: 'u6', name: 'Kai', email: 'kai@example.test', role: 'FAMILY' });
    fireEvent.press(screen.getByRole('button', { name: 'Benachrichtigungen' }));
    // The trailing `undefined` is the button list: this notice is shown without buttons of its
    // own.
    expect(Alert.alert).toHaveBeenCalledWith(
      'Benachrichtigungen',
      'Demnächst verfügbar',
      undefined,
    );
    expect(screen).toHavePathname('/profile');
  });

  // The profile screen is the one real screen given to `renderApp`, so a destination is recognised
  // by a text with its name, together with the path.
  it.each([
    ['the bookings entry', 'Buchungen', 'BookingsScreen', '/bookings'],
    ['the pricing entry', 'Preise', 'PricingScreen', '/pricing'],
  ])('%s opens its screen', async (_, entry, stub, path) => {
    await openProfileOf({ id: 'u7', name: 'Kai', email: 'kai@example.test', role: 'FAMILY' });
    // The tab bar, drawn after the screen, has a Bookings tab of its own.
    fireEvent.press(screen.getAllByRole('button', { name: entry })[0]!);
    expect(await screen.findByText(stub)).toBeOnTheScreen();
    expect(screen).toHavePathname(path);
  });

  it.each([
    ['the avatar', 0],
    ['the pill', 1],
  ])('%s opens the profile editor', async (_, index) => {
    await openProfileOf({ id: 'u8', name: 'Kai', email: 'kai@example.test', role: 'FAMILY' });
    // Avatar and pill carry the same accessible name, so they can be told apart only by drawing
    // order: the avatar comes first.
    const [avatar, pill] = screen.getAllByRole('button', { name: 'Profil bearbeiten' });
    fireEvent.press((index === 0 ? avatar : pill)!);
    expect(await screen.findByText('EditProfileScreen')).toBeOnTheScreen();
    expect(screen).toHavePathname('/edit-profile');
  });
});

describe('the language switch', () => {
  it('turns the whole tab into the chosen language at once and keeps the choice', async () => {
    await openProfileOf({ id: 'u9', name: 'Kai', email: 'kai@example.test', role: 'FAMILY' });
    const german = screen.getByRole('radio', { name: 'DE' });
    expect(german).toBeChecked();

    // Pressing the language already chosen must leave the tab as it is.
    fireEvent.press(german);
    expect(screen.getByRole('button', { name: 'Konto löschen' })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'EN' })).not.toBeChecked();

    fireEvent.press(screen.getByRole('radio', { name: 'EN' }));
    // Nothing is awaited between the press and the label checks, which is what "at once" means
    // here: the new texts must be there when the press returns.
    expect(screen.getByRole('radio', { name: 'EN' })).toBeChecked();
    // "Bookings" also names a button of the tab bar, hence the first match for each label.
    for (const label of ['Edit profile', 'Bookings', 'Pricing', 'Notifications', 'Sign out']) {
      expect(screen.getAllByRole('button', { name: label })[0]).toBeOnTheScreen();
    }
    expect(screen.getByRole('button', { name: 'Delete account' })).toBeOnTheScreen();
    for (const label of ['Privacy', 'Terms', 'Impressum', 'Help & support']) {
      expect(screen.getByRole('link', { name: label })).toBeOnTheScreen();
    }
    expect(screen.getByText('Family · kai@example.test')).toBeOnTheScreen();
    // Saving the choice is asynchronous and may finish after the labels have changed, so storage
    // is polled.
    await waitFor(async () => expect(await getItem('app_lang')).toBe('en'));

    fireEvent.press(screen.getByRole('radio', { name: 'DE' }));
    expect(screen.getByRole('button', { name: 'Konto löschen' })).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'AGB' })).toBeOnTheScreen();
    expect(screen.queryByText('Delete account')).toBeNull();
  });
});

describe('signing out from the profile tab', () => {
  it('asks first, and cancelling keeps the user signed in', async () => {
    await openSignedInProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Abmelden' }));
    // `expect.anything()` stands for the button list, whose texts and styles are checked in detail
    // below.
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
    // The screen gives its cancel button no `onPress`, so this call does nothing; what counts is
    // that asking alone has not ended the session.
    act(() => cancel?.onPress?.());
    expect(screen.getByRole('button', { name: 'Abmelden' })).toBeTruthy();
    await expect(getItem('session_token')).resolves.toBeTruthy();
  });

  it('signs out on confirmation, and the guard leads to sign-in', async () => {
    await openSignedInProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Abmelden' }));
    // The handler discards its promise and returns nothing to await. The async `act` lets the
    // sign-out make progress, and the `findByText` below waits for the rest.
    await act(async () => lastAlertButtons()[1]?.onPress?.());
    expect(await screen.findByText('LoginScreen')).toBeTruthy();
    expect(screen).toHavePathname('/login');
    await expect(getItem('session_token')).resolves.toBeNull();
  });

  // An error with a message shows that message; one with an empty message falls back to the
  // screen's own text in the current language. The alert title stays "Error" in both.
  it.each([
    ['its message', new Error('keychain locked'), 'de', 'keychain locked'],
    ['the German fallback', new Error(''), 'de', 'Abmelden fehlgeschlagen.'],
    ['the English fallback', new Error(''), 'en', 'Sign-out failed.'],
  ])(
    'keeps the user on the tab with an "Error" alert with %s when the sign-out does not take',
    async (_, failure, lang, message) => {
      await setItem('app_lang', lang);
      const signOut = lang === 'de' ? 'Abmelden' : 'Sign out';
      const account = newAccount('FAMILY');
      await register(account.name, account.email, account.password, account.role);
      renderApp('/profile', { screens: { '(tabs)/profile': ProfileScreen } });
      fireEvent.press(await screen.findByRole('button', { name: signOut }));
      // Makes the next deletion from the secure store fail, once. It is queued after the tab is up
      // and just before confirming, so that the sign-out is what uses it up.
      jest
        .mocked(jest.requireMock('expo-secure-store').deleteItemAsync)
        .mockRejectedValueOnce(failure);
      await act(async () => lastAlertButtons()[1]?.onPress?.());
      expect(Alert.alert).toHaveBeenLastCalledWith('Error', message, undefined);
      expect(screen.getByRole('button', { name: signOut })).toBeTruthy();
      expect(screen).toHavePathname('/profile');
      // The failed deletion leaves the token in place, which matches the user still being on the
      // tab.
      await expect(getItem('session_token')).resolves.toBeTruthy();
    },
  );
});

describe('deleting the account', () => {
  it('asks first, and cancelling keeps the account and the user', async () => {
    const account = await openSignedInProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Konto löschen' }));
    expect(Alert.alert).toHaveBeenCalledWith(
      'Konto löschen?',
      'Dein Konto und alle Daten werden endgültig gelöscht. Das kann nicht rückgängig gemacht werden.',
      expect.anything(),
    );
    const [cancel, confirm] = lastAlertButtons();
    expect([cancel?.text, cancel?.style, confirm?.text, confirm?.style]).toEqual([
      'Abbrechen',
      'cancel',
      'Endgültig löschen',
      'destructive',
    ]);
    act(() => cancel?.onPress?.());
    expect(screen).toHavePathname('/profile');
    await expect(getItem('session_token')).resolves.toBeTruthy();
    // Signing in again with the same credentials proves that the account itself survived, which
    // the stored token alone would not show.
    await expect(signIn(account.email, account.password)).resolves.toBeUndefined();
  });

  it('ends on the sign-in screen with the stored session and the account gone', async () => {
    const account = await openSignedInProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Konto löschen' }));
    await act(async () => lastAlertButtons()[1]?.onPress?.());
    expect(await screen.findByText('LoginScreen')).toBeOnTheScreen();
    expect(screen).toHavePathname('/login');
    await expect(getItem('session_token')).resolves.toBeNull();
    // The credentials that worked before are now refused, so the account is gone from the backend
    // and not just the session from the device.
    await expect(signIn(account.email, account.password)).rejects.toThrow('Invalid credentials');
  });

  it('keeps the user on the tab with the backend\'s refusal in an "Error" alert', async () => {
    const account = await openSignedInProfile();
    // Gone already, as when deleted from another device: the backend no longer knows the session.
    await deleteAccount();
    fireEvent.press(screen.getByRole('button', { name: 'Konto löschen' }));
    act(() => lastAlertButtons()[1]?.onPress?.());
    // The alert follows the backend's answer, so it is polled for. Its text is the backend's own
    // message, not the fallback "Löschen fehlgeschlagen."
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenLastCalledWith('Error', 'Not signed in', undefined),
    );
    expect(screen.getByRole('heading', { name: account.name })).toBeOnTheScreen();
    expect(screen).toHavePathname('/profile');
    // A refused deletion never reaches the logout step, so the token is still stored.
    await expect(getItem('session_token')).resolves.toBeTruthy();
  });
});
