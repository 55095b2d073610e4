import { screen, userEvent } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { register } from '../../backend/auth';
import { useI18n } from '../../i18n';
import { newAccount } from '../../jest/accounts';
import { renderApp } from '../../jest/renderApp';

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

it('retitles the tab bar at once when the language changes, and keeps it after a restart', async () => {
  const account = newAccount('FAMILY');
  await register(account.name, account.email, account.password, account.role);
  const user = userEvent.setup();
  renderApp('/', { screens: { '(tabs)/index': LanguageSwitch } });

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
  renderApp('/', { screens: { '(tabs)/index': LanguageSwitch } });
  expect(await screen.findByText('Home')).toBeOnTheScreen();
});
