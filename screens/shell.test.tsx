/*
 * Checks the app's navigation frame: which routes need a session, where a visitor is sent instead,
 * which tabs a role gets and which screens open as a modal. No real screens are passed to
 * renderApp, so a test recognises a route by the screen name shown in its place. The session comes
 * either from registering before the render or from a user handed to renderApp.
 */
import { type Href, router } from 'expo-router';
import { act, screen, waitFor } from 'expo-router/testing-library';

import { register } from '../backend/auth';
import type { Role } from '../backend/records';
import { newAccount } from '../jest/accounts';
import { renderApp } from '../jest/renderApp';

/**
 * Registering also signs the account in, so this must come before renderApp for the app to start
 * with a session.
 */
async function signUp(role: Role) {
  const account = newAccount(role);
  await register(account.name, account.email, account.password, role);
}

/**
 * Counts every button on the screen as a tab, which holds as long as the screens shown have no
 * buttons of their own.
 */
const tabTitles = () => screen.getAllByRole('button').map((tab) => tab.props.accessibilityLabel);

describe('signed out', () => {
  it('shows the brand spinner while the session loads, then the sign-in route', async () => {
    renderApp('/');
    // Checked without waiting, because the spinner is there only until the session has loaded.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByText('LoginScreen')).toBeTruthy();
    expect(screen).toHavePathname('/login');
  });

  it.each(['/', '/search', '/bookings', '/messages', '/profile'])(
    'is sent from the tab %s to sign-in',
    async (url) => {
      renderApp(url);
      expect(await screen.findByText('LoginScreen')).toBeTruthy();
      expect(screen).toHavePathname('/login');
    },
  );

  it.each([
    ['/register', 'RegisterScreen'],
    ['/caregiver/42', 'CaregiverDetailScreen'],
    ['/pricing', 'PricingScreen'],
  ])('opens %s, which has no guard', async (url, name) => {
    renderApp(url);
    expect(await screen.findByText(name)).toBeTruthy();
  });
});

describe('signed in', () => {
  it.each(['/login', '/register', '/role-select'])('is sent from %s to the tabs', async (url) => {
    await signUp('FAMILY');
    renderApp(url);
    expect(await screen.findByText('HomeScreen')).toBeTruthy();
    expect(screen).toHavePathname('/');
  });

  it('shows five tabs to a family', async () => {
    await signUp('FAMILY');
    renderApp('/');
    await screen.findByText('HomeScreen');
    await waitFor(() => expect(tabTitles()).toHaveLength(5));
    // The labels are joined into one text, so the pattern checks their order as well as their
    // presence.
    expect(tabTitles().join(' ')).toMatch(/Start.*Suche.*Buchungen.*Nachrichten.*Profil/);
  });

  it('shows four tabs, without search, to a caregiver', async () => {
    await signUp('CAREGIVER');
    renderApp('/');
    await screen.findByText('HomeScreen');
    await waitFor(() => expect(tabTitles()).toHaveLength(4));
    expect(tabTitles().join(' ')).not.toMatch(/Suche/);
  });

  it('shows four tabs to a user without a role, whose search route still opens', async () => {
    // The missing role hides the search tab but does not close its route: a direct link still
    // opens it.
    renderApp('/search', { user: { id: 'u1', name: 'No Role' } });
    expect(await screen.findByText('SearchScreen')).toBeTruthy();
    expect(tabTitles()).toHaveLength(4);
  });

  it.each([
    ['/filters', 'FiltersScreen', 1],
    ['/pricing', 'PricingScreen', 0],
  ])('opens %s over the home screen with %i modal', async (url, name, modals) => {
    renderApp('/', { user: { id: 'u1', role: 'FAMILY' } });
    await screen.findByText('HomeScreen');
    act(() => router.push(url as Href));
    expect(await screen.findByText(name)).toBeTruthy();
    // The modal count tells the two apart: filters are presented as a modal over the home screen,
    // pricing as an ordinary screen.
    expect(screen.UNSAFE_queryAllByProps({ isPresentationModal: true })).toHaveLength(modals);
  });
});
