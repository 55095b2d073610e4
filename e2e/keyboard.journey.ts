/*
 * Drives the browser app through page titles, the not-found page, focus handling, sign-in,
 * registration and sign-out, mostly with key presses alone. Tests that need an existing account
 * use the demo family or accounts signed up on the spot, and where sign-in itself is not under
 * test a request does it before the screen is opened. Each test walks one path in order, and the
 * focus left by one step is where the next key press lands, so a focus assertion between two
 * presses also serves as the wait that makes the second one safe.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_ACCOUNTS } from '../dev-backend/seed';
import { expect, type Lang, openApp, shoot, test } from './fixtures';
import { requestBooking, signInByRequest, signUp } from './journeyAccounts';

const family = DEMO_ACCOUNTS.family;

/** Presses Tab until the control has the focus; a control that Tab never reaches fails. */
async function tabTo(page: Page, control: Locator, limit = 25) {
  // The focus is tested before each press, so a control that already has it costs no Tab, and one
  // three stops away costs three. An evaluation that throws counts as not focused and the loop
  // goes on.
  for (let presses = 0; presses < limit; presses += 1) {
    if (await control.evaluate((el) => el === document.activeElement).catch(() => false)) return;
    await page.keyboard.press('Tab');
  }
  // The loop ends right after its last press without looking again, so this check covers a control
  // reached by press 25 and otherwise fails the test.
  await expect(control, 'reached with Tab').toBeFocused();
}

/**
 * Playwright refuses to act on a locator that matches several elements, so hidden matches have to
 * be dropped first.
 */
function visible(locator: Locator) {
  return locator.filter({ visible: true });
}

const TEXTS = {
  de: {
    bookings: 'Buchungen – TovaLune',
    signIn: 'Anmelden – TovaLune',
    notFound: 'Seite nicht gefunden',
    toSignIn: 'Zur Anmeldung',
    toHome: 'Zur Startseite',
    search: 'Stadt suchen…',
    field: 'Nachricht…',
    send: 'Senden',
  },
  en: {
    bookings: 'Bookings – TovaLune',
    signIn: 'Sign in – TovaLune',
    notFound: 'Page not found',
    toSignIn: 'Go to sign-in',
    toHome: 'Go to the home screen',
    search: 'Search by city…',
    field: 'Message…',
    send: 'Send',
  },
} as const satisfies Record<Lang, Record<string, string>>;

test('the page declares the chosen language, titles each screen in it, and marks English screens', async ({
  page,
  lang,
  secrets,
}) => {
  const text = TEXTS[lang];
  await openApp(page, '/login');
  await expect(page.locator('html')).toHaveAttribute('lang', lang);
  await expect(page).toHaveTitle(text.signIn);
  // The sign-in screen stays English in both languages, so its main region carries its own `lang`
  // while the document keeps the chosen one.
  await expect(visible(page.getByRole('main'))).toHaveAttribute('lang', 'en');

  secrets.push(family.email, family.password);
  await signInByRequest(page, family);
  await openApp(page, '/bookings');
  await expect(page).toHaveTitle(text.bookings);
  await visible(page.getByRole('main')).getByRole('button').first().click();
  // Exactly one segment may follow: `/booking/ab12` passes, `/booking/ab12/edit` does not.
  await expect(page).toHaveURL(/\/booking\/[^/]+$/);
  await expect(page).toHaveTitle(lang === 'de' ? 'Buchung – TovaLune' : 'Booking – TovaLune');
});

test('an unknown address shows a page of the app’s own, with a way to sign-in or home', async ({
  page,
  lang,
  secrets,
}, testInfo) => {
  const text = TEXTS[lang];
  await openApp(page, '/no/such/page');
  // A locator is looked up anew at every use, so this one also serves for the second unknown
  // address after sign-in.
  const heading = visible(page.getByRole('heading', { level: 1, name: text.notFound }));
  await expect(heading).toBeVisible();
  // This is the heading of Expo Router's built-in fallback. A count of zero would also hold on a
  // page not yet drawn, so it comes after the app's own heading is seen.
  await expect(page.getByText('Unmatched Route')).toHaveCount(0);
  await expect(page).toHaveTitle(`${text.notFound} – TovaLune`);
  await shoot(page, testInfo, 'not-found');
  await visible(page.getByRole('button', { name: text.toSignIn })).click();
  await expect(page).toHaveURL(/\/login$/);

  secrets.push(family.email, family.password);
  await signInByRequest(page, family);
  await openApp(page, '/no-such-page');
  await expect(heading).toBeVisible();
  await visible(page.getByRole('button', { name: text.toHome })).click();
  await expect(page.getByRole('tab')).toHaveCount(5);
  await expect(page).toHaveURL(/\/$/);
});

test('the focus stays in the field after a search is sent and after a message is sent', async ({
  page,
  lang,
  secrets,
}) => {
  const text = TEXTS[lang];
  const caregiver = await signUp(page, 'CAREGIVER', secrets);
  const parent = await signUp(page, 'FAMILY', secrets);
  await signInByRequest(page, parent);
  // Requested once the parent is signed in; its id opens the conversation further down.
  const booking = await requestBooking(page, caregiver.id);

  await openApp(page, '/search');
  const searchbox = visible(page.getByRole('searchbox', { name: text.search }));
  await searchbox.focus();
  await page.keyboard.type('München');
  await page.keyboard.press('Enter');
  // A result card, recognised by a price such as "€25", proves the list has been drawn. Checking
  // the focus earlier could pass before the results had a chance to take it.
  await expect(
    visible(page.getByRole('main')).getByRole('button', { name: /€\d/ }).first(),
  ).toBeVisible();
  await expect(searchbox).toBeFocused();

  await openApp(page, `/messages/${booking.id}`);
  const field = visible(page.getByRole('textbox', { name: text.field }));
  await field.focus();
  await page.keyboard.type('Bis morgen um neun');
  // Moving to the button takes the focus out of the field, so the last assertion shows that
  // sending brought it back, not that it never left.
  await tabTo(page, visible(page.getByRole('button', { name: text.send })));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('group', { name: /Bis morgen um neun/ })).toBeVisible();
  await expect(field).toHaveValue('');
  await expect(field).toBeFocused();
});

test('a keyboard alone signs in, and the failure dialog gives the focus back', async ({
  page,
  secrets,
}, testInfo) => {
  secrets.push(family.email, family.password, 'wrong-password');
  await openApp(page, '/login');
  await tabTo(page, page.getByLabel('Email'));
  await page.keyboard.type(family.email);
  await page.keyboard.press('Enter');
  // Without `exact`, a label matches by substring, and any longer label containing the word would
  // match too.
  await expect(page.getByLabel('Password', { exact: true })).toBeFocused();
  await page.keyboard.type('wrong-password');
  await page.keyboard.press('Enter');

  const alert = page.getByRole('alertdialog', { name: 'Login failed' });
  await expect(alert).toHaveAccessibleDescription('Invalid credentials');
  await expect(alert.getByRole('button', { name: 'OK' })).toBeFocused();
  // OK already has the focus, so one Tab would leave the dialog if nothing held it there.
  await page.keyboard.press('Tab');
  await expect(
    alert.getByRole('button', { name: 'OK' }),
    'focus stays in the dialog',
  ).toBeFocused();
  await shoot(page, testInfo, 'login-failed');
  await page.keyboard.press('Enter');
  await expect(alert).toBeHidden();
  await expect(page.getByLabel('Password', { exact: true })).toBeFocused();

  // Selecting everything first makes the typed password replace whatever the field still holds
  // instead of being added to it.
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type(family.password);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab')).toHaveCount(5);
});

for (const role of ['Family', 'Caregiver'] as const) {
  test(`a keyboard alone registers a ${role.toLowerCase()}`, async ({ page, secrets }) => {
    // Keeps addresses apart between runs: the time in base 36, then up to four random digits.
    // `slice(2, 6)` skips the leading "0.", so 0.5, written "0.i", adds just "i".
    const tag = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
    const email = `keys-${tag}@example.test`;
    const password = `secret-${tag}`;
    secrets.push(email, password);

    await openApp(page, '/login');
    await tabTo(page, page.getByRole('link', { name: 'Register' }));
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/register$/);
    await expect(visible(page.getByRole('heading', { level: 1 }))).toBeFocused();

    await page.keyboard.press('Tab');
    await expect(visible(page.getByLabel('Full name', { exact: true }))).toBeFocused();
    // Each pair is the text for the field in focus and the label Enter must move to. After the
    // third round the focus is on the confirmation, which is why the password is typed once more
    // below.
    for (const [value, next] of [
      [`Keys ${role}`, 'Email'],
      [email, 'Password'],
      [password, 'Confirm password'],
    ] as const) {
      await page.keyboard.type(value);
      await page.keyboard.press('Enter');
      await expect(visible(page.getByLabel(next, { exact: true }))).toBeFocused();
    }
    await page.keyboard.type(password);

    const consent = page.getByRole('checkbox');
    await tabTo(page, consent);
    await page.keyboard.press(' ');
    await expect(consent).toBeChecked();
    // The tick is an icon, whose code the sign-in pages fetch only once someone acts on them.
    await expect(consent.locator('svg')).toHaveCount(1);
    await tabTo(page, visible(page.getByRole('button', { name: 'Continue' })));
    await page.keyboard.press('Enter');

    await expect(page).toHaveURL(/\/role-select$/);
    await expect(visible(page.getByRole('heading', { name: 'I am a…' }))).toBeFocused();
    // Hides the demo account of the same name for the rest of this test.
    const family = page.getByRole('radio', { name: 'Family' });
    const caregiver = page.getByRole('radio', { name: 'Caregiver' });
    for (const option of [family, caregiver]) await expect(option.locator('svg')).toHaveCount(1);
    await page.keyboard.press('Tab');
    await expect(family, 'the group is one stop, at its first option').toBeFocused();
    // Space picks the focused first option; ArrowDown moves to the second and selects it in the
    // same press.
    await page.keyboard.press(role === 'Family' ? ' ' : 'ArrowDown');
    await expect(role === 'Family' ? family : caregiver).toBeChecked();
    await expect(role === 'Family' ? caregiver : family).not.toBeChecked();
    await tabTo(page, visible(page.getByRole('button', { name: 'Continue' })));
    await page.keyboard.press('Enter');

    await expect(page.getByRole('tab')).toHaveCount(role === 'Family' ? 5 : 4);
  });
}

test('a keyboard alone signs out, and Escape keeps the user', async ({
  page,
  lang,
  secrets,
}, testInfo) => {
  secrets.push(family.email, family.password);
  await openApp(page, '/login');
  // `fill` leaves the focus in the field it filled, so Enter submits from the password.
  await page.getByLabel('Email').fill(family.email);
  await page.getByLabel('Password', { exact: true }).fill(family.password);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab')).toHaveCount(5);
  // The home moves the focus to its title once it opens; the Tab presses start from there.
  await expect(visible(page.getByRole('heading', { level: 1 }))).toBeFocused();

  const profileTab = page.getByRole('tab').last();
  await tabTo(page, profileTab);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/profile$/);
  await expect(profileTab).toHaveAttribute('aria-selected', 'true');
  await shoot(page, testInfo, 'profile');

  const signOut = lang === 'de' ? 'Abmelden' : 'Sign out';
  const cancel = lang === 'de' ? 'Abbrechen' : 'Cancel';
  const signOutButton = page.getByRole('button', { name: signOut });
  await tabTo(page, signOutButton);
  await page.keyboard.press('Enter');
  const confirm = page.getByRole('alertdialog', { name: signOut });
  await expect(confirm).toHaveAccessibleDescription(
    lang === 'de' ? 'Möchtest du dich wirklich abmelden?' : 'Are you sure you want to sign out?',
  );
  // The focus starts on the answer that changes nothing, so a hasty second Enter does not sign
  // out.
  await expect(confirm.getByRole('button', { name: cancel })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(confirm).toBeHidden();
  await expect(signOutButton).toBeFocused();

  // Escape gave the focus back to the sign-out button, so Enter opens the dialog again, and one
  // Tab leads from cancelling to confirming.
  await page.keyboard.press('Enter');
  await page.keyboard.press('Tab');
  await expect(confirm.getByRole('button', { name: signOut })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/login$/);
  await expect(visible(page.getByRole('heading', { name: 'Sign in' }))).toBeFocused();
});
