/*
 * Plays the account journeys in a real browser: signing in, registering, signing out, opening a
 * tab while signed out, and starting with a stored language. Most tests sign in through the form
 * as a seeded demo account and then judge the result by the address and the tab bar. Some tests
 * break chosen requests with page.route, to show what the app does when the backend is out of
 * reach or refuses.
 */
import type { Page } from '@playwright/test';

import { DEMO_ACCOUNTS } from '../dev-backend/seed';
import { expect, openApp, shoot, test } from './fixtures';

const family = DEMO_ACCOUNTS.family;
const caregiver = DEMO_ACCOUNTS.caregiver;

/**
 * In the order of the tab bar. The index counts: the caregiver's expected titles are this list
 * without the entry at index 1.
 */
const TAB_TITLES = {
  de: ['Start', 'Suche', 'Buchungen', 'Nachrichten', 'Profil'],
  en: ['Home', 'Search', 'Bookings', 'Messages', 'Profile'],
};

function tabs(page: Page) {
  return page.getByRole('tab');
}

/**
 * Returns right after the click, without waiting for an outcome, so it serves accepted and refused
 * passwords alike; the caller has to wait for what should follow.
 */
async function signInThroughForm(page: Page, email: string, password: string) {
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign In' }).click();
}

test.describe('signing in', () => {
  test('with a wrong password fails with "Invalid credentials" and keeps the fields', async ({
    page,
    secrets,
  }, testInfo) => {
    secrets.push(family.email, 'wrong-password');
    await openApp(page);
    await expect(page).toHaveURL(/\/login$/);
    await shoot(page, testInfo, 'sign-in');

    await signInThroughForm(page, family.email, 'wrong-password');
    const alert = page.getByRole('alertdialog', { name: 'Login failed' });
    await expect(alert).toContainText('Invalid credentials');
    await shoot(page, testInfo, 'login-failed');

    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toBeHidden();
    // The typed values must survive the failed attempt, so that the user can correct them instead
    // of typing both again.
    await expect(page.getByLabel('Email')).toHaveValue(family.email);
    await expect(page.getByLabel('Password', { exact: true })).toHaveValue('wrong-password');
    await expect(page).toHaveURL(/\/login$/);
  });

  test('an address with blanks around it fails with "Enter a valid email", in a text field with the e-mail keyboard', async ({
    page,
  }, testInfo) => {
    await openApp(page, '/login');
    const forms = [
      { path: /\/login$/, submit: 'Sign In' },
      { path: /\/register$/, submit: 'Continue' },
    ];
    for (const { path, submit } of forms) {
      // The second round starts on the sign-in screen, where the first one ended, and reaches
      // registration by its link. The order of the two entries therefore matters.
      if (submit === 'Continue') await page.getByRole('link', { name: 'Register' }).click();
      await expect(page).toHaveURL(path);
      // After the link is followed the sign-in screen is still mounted beneath, so without the
      // filter the label would match two fields and the locator would be ambiguous.
      const email = page.getByLabel('Email', { exact: true }).filter({ visible: true });
      // Browsers strip blanks around the value of an input of type email, so the app would never
      // see them. A text field keeps them, and inputmode still asks for the e-mail keyboard.
      await expect(email).toHaveJSProperty('type', 'text');
      await expect(email).toHaveAttribute('inputmode', 'email');
      await expect(email).toHaveAttribute('autocomplete', 'email');
      await email.fill(' family@example.test ');
      await page.getByRole('button', { name: submit }).filter({ visible: true }).click();
      await expect(page.getByText('Enter a valid email').filter({ visible: true })).toBeVisible();
      // The blanks are still there: the address was refused as typed, not trimmed behind the
      // user's back.
      await expect(email).toHaveValue(' family@example.test ');
      await expect(page).toHaveURL(path);
    }
    await shoot(page, testInfo, 'email-refused');
  });

  for (const [account, count] of [
    [family, 5],
    [caregiver, 4],
  ] as const) {
    test(`as the demo ${account.role.toLowerCase()} shows ${count} tabs`, async ({
      page,
      lang,
      secrets,
    }, testInfo) => {
      secrets.push(account.email, account.password);
      await openApp(page, '/login');
      await signInThroughForm(page, account.email, account.password);
      await expect(tabs(page)).toHaveCount(count);
      await expect(page).toHaveURL(/\/$/);
      // With a count of 5 every title stays; with 4 the one at index 1 goes, leaving Home,
      // Bookings, Messages and Profile in English.
      const expected = TAB_TITLES[lang].filter((_, i) => count === 5 || i !== 1);
      await expect(tabs(page)).toHaveText(expected);
      await shoot(page, testInfo, 'home');
    });
  }
});

test.describe('registering', () => {
  for (const role of ['Family', 'Caregiver'] as const) {
    test(`a new ${role.toLowerCase()} through the role screen`, async ({
      page,
      secrets,
    }, testInfo) => {
      // The time in base 36 plus up to four random characters gives each run and each role its own
      // address, so a registration does not meet an account left by an earlier one. The slice
      // starts at 2 to skip the leading "0." of the random number.
      const tag = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
      const email = `journey-${tag}@example.test`;
      const password = `secret-${tag}`;
      secrets.push(email, password);

      await openApp(page, '/login');
      await page.getByRole('link', { name: 'Register' }).click();
      await expect(page).toHaveURL(/\/register$/);
      // The sign-in screen stays mounted beneath, so only the visible fields are this screen's.
      const field = (label: string) =>
        page.getByLabel(label, { exact: true }).filter({ visible: true });
      await field('Full name').fill(`Journey ${role}`);
      await field('Email').fill(email);
      await field('Password').fill(password);
      await field('Confirm password').fill(password);
      await page.getByRole('checkbox').click();
      await shoot(page, testInfo, 'register');
      await page.getByRole('button', { name: 'Continue' }).filter({ visible: true }).click();

      await expect(page).toHaveURL(/\/role-select$/);
      const cont = page.getByRole('button', { name: 'Continue' }).filter({ visible: true });
      // No role is chosen in advance, and the screen cannot be left before one is.
      await expect(cont).toBeDisabled();
      // Anchored at the start only, so the option's name may go on after the role.
      await page.getByRole('radio', { name: new RegExp(`^${role}`) }).click();
      await shoot(page, testInfo, 'role');
      await cont.click();

      await expect(tabs(page)).toHaveCount(role === 'Family' ? 5 : 4);
      await shoot(page, testInfo, 'home');
    });
  }
});

test('signing out from the profile tab returns to sign-in, also after a reload', async ({
  page,
  lang,
  secrets,
}, testInfo) => {
  secrets.push(family.email, family.password);
  await openApp(page, '/login');
  await signInThroughForm(page, family.email, family.password);
  // Profile is the last tab for both roles, so this needs neither the language nor the tab count.
  await tabs(page).last().click();
  await expect(page).toHaveURL(/\/profile$/);

  const signOut = lang === 'de' ? 'Abmelden' : 'Sign out';
  await page.getByRole('button', { name: signOut }).click();
  const alert = page.getByRole('alertdialog', { name: signOut });
  await shoot(page, testInfo, 'confirm');
  // Looked up inside the alert, because the button that opened it has the same name.
  await alert.getByRole('button', { name: signOut }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();

  // Opening a tab's address afresh shows that the session itself has ended, and not merely that
  // the app moved to another screen.
  await openApp(page, '/profile');
  await expect(page).toHaveURL(/\/login$/);
});

// A null answer aborts the request, as without a network. The other is fulfilled with status 200
// and only its url leads back to the sign-out page, so an app that looked at the status alone
// would take the refusal for success.
for (const [fault, answer] of [
  ['cannot reach the backend', null],
  ['has its CSRF token refused', { url: '/api/auth/signout?csrf=true' }],
] as const) {
  test(`a sign-out that ${fault} keeps the user signed in with an "Error" alert`, async ({
    page,
    lang,
    secrets,
  }, testInfo) => {
    secrets.push(family.email, family.password);
    await openApp(page, '/login');
    await signInThroughForm(page, family.email, family.password);
    await tabs(page).last().click();
    // Installed before the button is pressed; a route added later would miss the request.
    await page.route('**/api/auth/signout', (route) =>
      answer ? route.fulfill({ json: answer }) : route.abort('internetdisconnected'),
    );

    const signOut = lang === 'de' ? 'Abmelden' : 'Sign out';
    await page.getByRole('button', { name: signOut }).click();
    await page
      .getByRole('alertdialog', { name: signOut })
      .getByRole('button', { name: signOut })
      .click();
    const error = page.getByRole('alertdialog', { name: 'Error' });
    await expect(error).toBeVisible();
    await shoot(page, testInfo, 'error');
    await error.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/profile$/);

    // The fault is lifted before the app is opened again, and the profile must still open: the
    // failed sign-out left the session in place.
    await page.unrouteAll();
    await openApp(page, '/profile');
    await expect(page).toHaveURL(/\/profile$/);
  });
}

test('a wrong password is refused although the browser still holds a session', async ({
  page,
  secrets,
}) => {
  secrets.push(caregiver.email, caregiver.password, family.email, 'wrong-password');
  // The caregiver's session lands in the browser's own cookie jar, as after a sign-out that never
  // reached the backend; the app's first session check then fails as without a network.
  const { csrfToken } = await (await page.request.get('/api/auth/csrf')).json();
  // page.request shares its cookies with the page, which is how this session reaches the browser.
  // The token has to be fetched first, because the form sends it along.
  await page.request.post('/api/auth/callback/credentials', {
    form: { email: caregiver.email, password: caregiver.password, csrfToken, json: 'true' },
  });
  // Only the first session check fails. Later ones reach the backend and find the caregiver, so an
  // app that took any session for a successful sign-in would let the wrong password through.
  await page.route('**/api/auth/session', (route) => route.abort('internetdisconnected'), {
    times: 1,
  });
  await openApp(page, '/login');

  await signInThroughForm(page, family.email, 'wrong-password');
  await expect(page.getByRole('alertdialog', { name: 'Login failed' })).toContainText(
    'Invalid credentials',
  );
  await expect(page).toHaveURL(/\/login$/);
});

test('a deep link to a tab while signed out lands on sign-in', async ({ page }, testInfo) => {
  await openApp(page, '/bookings');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  await shoot(page, testInfo, 'sign-in');
});

test.describe('the stored language', () => {
  // The cases do not depend on the run's language, so they run under German only instead of being
  // repeated for each one.
  test.skip(({ lang }) => lang !== 'de', 'sets the stored language itself');

  // Only the exact code "en" gives English here. An unsupported language and a code in capitals
  // both end in German.
  for (const [stored, shown] of [
    ['en', 'en'],
    ['de', 'de'],
    ['fr', 'de'],
    ['EN', 'de'],
  ] as const) {
    test(`"${stored}" titles the tab bar in ${shown === 'en' ? 'English' : 'German'}`, async ({
      page,
      secrets,
    }, testInfo) => {
      secrets.push(family.email, family.password);
      // An init script runs before the page's own scripts, so the value is already stored when the
      // app starts.
      await page.addInitScript((value) => window.localStorage.setItem('app_lang', value), stored);
      await openApp(page, '/login');
      await signInThroughForm(page, family.email, family.password);
      await expect(tabs(page)).toHaveText(TAB_TITLES[shown]);
      await shoot(page, testInfo, 'tabs');
    });
  }
});
