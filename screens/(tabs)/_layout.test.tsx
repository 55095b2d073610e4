import { screen, userEvent } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { register } from '../../backend/auth';
import { useI18n } from '../../i18n';
import { newAccount } from '../../jest/accounts';
import RootLayout from '../_layout';
import AuthLayout from '../(auth)/_layout';
import TabLayout from './_layout';

function LanguageSwitch() {
  const { lang, setLang } = useI18n();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Switch language"
      onPress={() => setLang(lang === 'de' ? 'en' : 'de')}
    >
      <Text>{lang}</Text>
    </Pressable>
  );
}

const ROUTES = {
  _layout: RootLayout,
  '(auth)/_layout': AuthLayout,
  '(auth)/login': () => <Text>Sign in</Text>,
  '(tabs)/_layout': TabLayout,
  '(tabs)/index': LanguageSwitch,
  '(tabs)/search': () => null,
  '(tabs)/bookings': () => null,
  '(tabs)/messages': () => null,
  '(tabs)/profile': () => null,
  ...Object.fromEntries(
    [
      'caregiver/[id]',
      'booking/new',
      'booking/[id]',
      'messages/[bookingId]',
      'edit-profile',
      'pricing',
      'map',
      'filters',
    ].map((route) => [route, () => null]),
  ),
};

it('retitles the tab bar at once when the language changes, and keeps it after a restart', async () => {
  const account = newAccount('FAMILY');
  await register(account.name, account.email, account.password, account.role);
  const user = userEvent.setup();
  renderRouter(ROUTES, { initialUrl: '/' });

  expect(await screen.findByText('Start')).toBeOnTheScreen();
  for (const title of ['Suche', 'Buchungen', 'Nachrichten', 'Profil']) {
    expect(screen.getByText(title)).toBeOnTheScreen();
  }

  await user.press(screen.getByRole('button', { name: 'Switch language' }));

  for (const title of ['Home', 'Search', 'Bookings', 'Messages', 'Profile']) {
    expect(screen.getByText(title)).toBeOnTheScreen();
  }
  expect(screen.queryByText('Start')).toBeNull();

  screen.unmount();
  renderRouter(ROUTES, { initialUrl: '/' });
  expect(await screen.findByText('Home')).toBeOnTheScreen();
});
