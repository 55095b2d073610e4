/*
 * Follows the tab titles through a change of language: a registered family opens the profile
 * screen in German, picks EN, and the app is then drawn anew. Registering comes before drawing,
 * since the tabs are shown only to a signed-in user.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { register } from '../../backend/auth';
import { newAccount } from '../../jest/accounts';
import { renderApp } from '../../jest/renderApp';
import ProfileScreen from './profile';

const PROFILE = { '(tabs)/profile': ProfileScreen };

it('retitles the tab bar at once when the language changes, and keeps it after a restart', async () => {
  const account = newAccount('FAMILY');
  await register(account.name, account.email, account.password, account.role);
  const user = userEvent.setup();
  renderApp('/profile', { screens: PROFILE });

  expect(await screen.findByText('Start')).toBeOnTheScreen();
  // A title may occur more than once on the screen, where getByText would throw.
  for (const title of ['Suche', 'Buchungen', 'Nachrichten', 'Profil']) {
    expect(screen.getAllByText(title)[0]).toBeOnTheScreen();
  }

  await user.press(screen.getByRole('radio', { name: 'EN' }));

  for (const title of ['Home', 'Search', 'Messages', 'Profile']) {
    expect(screen.getByText(title)).toBeOnTheScreen();
  }
  expect(screen.queryByText('Start')).toBeNull();
  expect(screen.queryByText('Nachrichten')).toBeNull();

  // Unmounting drops the component state, so English has to come from outside the tree.
  screen.unmount();
  renderApp('/profile', { screens: PROFILE });
  expect(await screen.findByText('Home')).toBeOnTheScreen();
});
