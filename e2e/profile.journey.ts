/*
 * Checks what a signed-in user reaches from the profile tab: the language switch, legal links, the
 * profile editor, sign-out, pricing and account deletion. Each test registers a fresh account and
 * signs it in through the form, so changing or deleting it leaves the other tests alone. The tests
 * then work on the screen in front and look its texts up by the language of the run. The editing
 * test also reads the profile back from the backend and signs in as the demo family to find the
 * caregiver in the search.
 */
import type { Locator, Page } from '@playwright/test';

import type { Role, User } from '../backend/records';
import { SUPPORT_EMAIL } from '../backend/config';
import { DEMO_ACCOUNTS } from '../dev-backend/seed';
import { expect, type Lang, openApp, shoot, test } from './fixtures';

/**
 * The tabs are listed in the order they are drawn, since `toHaveText` compares a list item by item
 * and also fails on a differing count.
 */
const TEXTS = {
  de: {
    tabs: ['Start', 'Suche', 'Buchungen', 'Nachrichten', 'Profil'],
    editProfile: 'Profil bearbeiten',
    language: 'Sprache / Language',
    privacy: 'Datenschutz',
    terms: 'AGB',
    help: 'Hilfe & Support',
    pricing: 'Preise',
    signOut: 'Abmelden',
    deleteAccount: 'Konto löschen',
    deleteTitle: 'Konto löschen?',
    deleteConfirm: 'Endgültig löschen',
    caregiver: 'Betreuer:in',
    search: 'Suche',
    city: 'Stadt suchen…',
  },
  en: {
    tabs: ['Home', 'Search', 'Bookings', 'Messages', 'Profile'],
    editProfile: 'Edit profile',
    language: 'Language / Sprache',
    privacy: 'Privacy',
    terms: 'Terms',
    help: 'Help & support',
    pricing: 'Pricing',
    signOut: 'Sign out',
    deleteAccount: 'Delete account',
    deleteTitle: 'Delete account?',
    deleteConfirm: 'Delete permanently',
    caregiver: 'Caregiver',
    search: 'Search',
    city: 'Search by city…',
  },
} as const;

const OTHER: Record<Lang, Lang> = { de: 'en', en: 'de' };

// An 8 by 8 picture in the brand blue.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGOwzv6PFTEMLQkA7yBpQR4Yq48AAAAASUVORK5CYII=',
  'base64',
);

function visible(locator: Locator) {
  return locator.filter({ visible: true });
}

function uniqueTag() {
  return `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
}

/** A new account of its own for each run, signed in; journeys run side by side on one backend. */
async function signUp(page: Page, secrets: string[], role: Role) {
  const tag = uniqueTag();
  const account = {
    name: `Journey ${role.toLowerCase()} ${tag}`,
    email: `profile-${tag}@example.test`,
    password: `secret-${tag}`,
  };
  // Noted before the first request that carries them.
  secrets.push(account.email, account.password);
  const registered = await page.request.post('/api/auth/register', {
    data: { ...account, role, gdprConsent: true },
  });
  expect(registered.ok()).toBe(true);
  await openApp(page, '/login');
  await signInThroughForm(page, account.email, account.password);
  // Waiting for the role's number of tabs makes sure the sign-in is through before a test goes on.
  await expect(page.getByRole('tab')).toHaveCount(role === 'FAMILY' ? 5 : 4);
  return account;
}

/**
 * Returns right after the click, because the outcome differs: callers wait for the tabs or for the
 * dialog of a failed login. The labels are English in both languages' runs.
 */
async function signInThroughForm(page: Page, email: string, password: string) {
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign In' }).click();
}

async function openProfileTab(page: Page) {
  // The profile is the last tab for either role, so no label in the current language is needed.
  await page.getByRole('tab').last().click();
  await expect(page).toHaveURL(/\/profile$/);
}

/** The screen in front; screens beneath it stay in the page, hidden. */
function front(page: Page) {
  // A locator is resolved anew at each use. One kept in a variable therefore follows to whichever
  // screen is visible by then, and does not stay with the one it was made on.
  return visible(page.getByRole('main'));
}

test('the language switch turns every open screen at once and survives a reload', async ({
  page,
  lang,
  secrets,
}, testInfo) => {
  await signUp(page, secrets, 'FAMILY');
  await openProfileTab(page);
  const main = front(page);
  const before = TEXTS[lang];
  const after = TEXTS[OTHER[lang]];
  await expect(page.getByRole('tab')).toHaveText(before.tabs);
  await shoot(page, testInfo, 'profile');
  // Brings the end of the screen into view for the second picture.
  await main.getByRole('button', { name: before.deleteAccount }).scrollIntoViewIfNeeded();
  await shoot(page, testInfo, 'profile-end');

  // The group's own name changes with the language. After the switch this locator finds nothing,
  // which is why the group is looked up again below under its new name.
  const group = main.getByRole('radiogroup', { name: before.language });
  await expect(group.getByRole('radio', { name: lang.toUpperCase() })).toBeChecked();
  await group.getByRole('radio', { name: OTHER[lang].toUpperCase() }).click();

  await expect(page.getByRole('tab')).toHaveText(after.tabs);
  await expect(page.locator('html')).toHaveAttribute('lang', OTHER[lang]);
  await expect(main.getByRole('button', { name: after.deleteAccount })).toBeVisible();
  await expect(main.getByRole('link', { name: after.terms })).toBeVisible();
  await expect(
    main.getByRole('radiogroup', { name: after.language }).getByRole('radio', { checked: true }),
  ).toHaveAccessibleName(OTHER[lang].toUpperCase());
  await shoot(page, testInfo, 'profile-switched');

  // A plain reload does not go through `openApp`, so the wait for the app to be ready is spelled
  // out here.
  await page.reload();
  await page.locator('html[data-app-ready="true"]').waitFor();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByRole('tab')).toHaveText(after.tabs);
  await expect(front(page).getByRole('button', { name: after.signOut })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', OTHER[lang]);

  // The way back by the keys a radio group answers.
  await front(page).getByRole('radio', { checked: true }).focus();
  // DE stands before EN. A run in English has switched to DE and presses right to return to EN; a
  // run in German presses left.
  await page.keyboard.press(OTHER[lang] === 'de' ? 'ArrowRight' : 'ArrowLeft');
  await expect(page.getByRole('tab')).toHaveText(before.tabs);
  await expect(page.locator('html')).toHaveAttribute('lang', lang);
});

test('the legal pages and the help mail are links to the backend in the chosen language', async ({
  page,
  lang,
  baseURL,
  secrets,
}) => {
  await signUp(page, secrets, 'FAMILY');
  await openProfileTab(page);
  const main = front(page);
  const text = TEXTS[lang];
  // The trailing underscore keeps the path's name from hiding the `page` fixture, and Impressum is
  // the same word in both languages.
  for (const [name, page_] of [
    [text.privacy, 'privacy'],
    [text.terms, 'agb'],
    ['Impressum', 'impressum'],
  ] as const) {
    await expect(main.getByRole('link', { name })).toHaveAttribute(
      'href',
      `${baseURL}/${lang}/${page_}`,
    );
  }
  await expect(main.getByRole('link', { name: text.help })).toHaveAttribute(
    'href',
    `mailto:${SUPPORT_EMAIL}`,
  );

  // The wait starts before the click, as the new tab could otherwise open before anyone listens
  // for it.
  const opened = page.waitForEvent('popup');
  await main.getByRole('link', { name: text.terms }).click();
  const legal = await opened;
  await expect(legal).toHaveURL(`${baseURL}/${lang}/agb`);
  await expect(legal.locator('html')).toHaveAttribute('lang', lang);
  await expect(legal.getByRole('heading', { level: 1 })).toBeVisible();
  await legal.close();
  // The terms opened in a tab of their own, so the app has to be where it was.
  await expect(page).toHaveURL(/\/profile$/);
});

test('a caregiver edits photo, name, city, bio and rate, finds them on the profile and in the search, and signs out', async ({
  page,
  lang,
  secrets,
}, testInfo) => {
  const text = TEXTS[lang];
  const account = await signUp(page, secrets, 'CAREGIVER');
  await openProfileTab(page);
  await shoot(page, testInfo, 'profile');

  // Playwright refuses to click when several elements match, so the last button of that name is
  // picked.
  await front(page).getByRole('button', { name: text.editProfile }).last().click();
  await expect(page).toHaveURL(/\/edit-profile$/);
  const editor = front(page);
  // The editor's heading is German and its other labels are English whatever the run's language,
  // so they are not taken from `TEXTS`.
  await expect(editor.getByRole('heading', { level: 1, name: 'Profil bearbeiten' })).toBeVisible();
  await expect(editor.getByRole('button', { name: 'Save' })).toBeVisible();
  await shoot(page, testInfo, 'editor');

  const photo = editor.getByRole('button', { name: 'Change profile photo' });
  // Listening has to begin before the click that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await photo.click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(photo.locator('img')).toHaveAttribute('src', /\/uploads\//);
  // The upload has to be over before the profile is read from the backend.
  await expect(photo).toHaveAttribute('aria-busy', 'false');
  // The picture is already stored at this point, before Save is pressed; its address is kept to
  // compare with the profile afterwards.
  const uploaded = ((await (await page.request.get('/api/profile')).json()) as User).image;
  expect(uploaded).toMatch(/\/uploads\//);

  // A city that no other account has lets the search further down expect exactly one card.
  const tag = uniqueTag();
  const name = `Mia ${tag}`;
  const city = `Journeyburg ${tag}`;
  await editor.getByLabel('Name', { exact: true }).fill(name);
  await editor.getByLabel('About', { exact: true }).fill('Nanny with ten years of experience.');
  // Typed with a decimal comma, the rate has to be stored as the number 17.5.
  await editor.getByLabel('Hourly rate (€)', { exact: true }).fill('17,5');
  await editor.getByLabel('City', { exact: true }).fill(city);
  await shoot(page, testInfo, 'editor-filled');
  await editor.getByRole('button', { name: 'Save' }).click();

  await expect(page).toHaveURL(/\/profile$/);
  const profile = front(page);
  await expect(profile.getByRole('heading', { level: 1, name })).toBeVisible();
  await expect(profile.getByText(`${text.caregiver} · ${account.email}`)).toBeVisible();
  await expect(profile.locator('img').first()).toHaveAttribute('src', uploaded ?? '');
  const stored = (await (await page.request.get('/api/profile')).json()) as User;
  // Compares only the fields named here; the rest of the record may hold anything.
  expect(stored).toMatchObject({
    name,
    image: uploaded,
    caregiverProfile: { bio: 'Nanny with ten years of experience.', hourlyRate: 17.5, city },
  });

  await profile.getByRole('button', { name: text.signOut }).click();
  // The dialog and the button that confirms it share the label of the button that opened it, so
  // the search is narrowed to the dialog first.
  await page
    .getByRole('alertdialog', { name: text.signOut })
    .getByRole('button', { name: text.signOut })
    .click();
  await expect(page).toHaveURL(/\/login$/);

  const family = DEMO_ACCOUNTS.family;
  // The search is done from a family's side, with the demo account, as the caregiver has just
  // signed out.
  secrets.push(family.email, family.password);
  await signInThroughForm(page, family.email, family.password);
  await page.getByRole('tab', { name: text.search }).click();
  const search = front(page).getByRole('searchbox', { name: text.city });
  await search.fill(city);
  await search.press('Enter');
  const cards = front(page).getByRole('button', { name: new RegExp(`^${name}, `) });
  await expect(cards).toHaveCount(1);
  // Accepts the decimal sign of either language, and the city has to close the card's name.
  await expect(cards).toHaveAccessibleName(new RegExp(`17[.,]5.*${city}$`));
});

test('the pricing page shows the three plans, the same in both languages', async ({
  page,
  lang,
  secrets,
}, testInfo) => {
  await signUp(page, secrets, 'FAMILY');
  await openProfileTab(page);
  await front(page).getByRole('button', { name: TEXTS[lang].pricing }).click();
  await expect(page).toHaveURL(/\/pricing$/);
  const pricing = front(page);
  await expect(pricing.getByRole('heading', { level: 1, name: 'Preise' })).toBeVisible();
  // Only list items holding a level 2 heading count as plans, which leaves out any others on the
  // screen.
  const plans = pricing
    .getByRole('listitem')
    .filter({ has: page.getByRole('heading', { level: 2 }) });
  await expect(plans).toHaveCount(3);
  await expect(plans.getByRole('heading', { level: 2 })).toHaveText([
    'Free',
    'TovaLune Plus',
    'Flexible',
  ]);
  // The expected text runs together because the texts of neighbouring elements are joined without
  // spaces.
  await expect(plans.nth(1)).toContainText('TovaLune PlusPopular€9.90/mo');
  await shoot(page, testInfo, 'pricing');

  await pricing.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/profile$/);
});

test('deleting the account asks first, then ends on the sign-in screen with the account gone', async ({
  page,
  lang,
  secrets,
}, testInfo) => {
  const text = TEXTS[lang];
  const account = await signUp(page, secrets, 'FAMILY');
  await openProfileTab(page);

  const remove = front(page).getByRole('button', { name: text.deleteAccount });
  await remove.click();
  const confirm = page.getByRole('alertdialog', { name: text.deleteTitle });
  await expect(confirm).toBeVisible();
  await shoot(page, testInfo, 'confirm');
  await confirm.getByRole('button', { name: text.deleteConfirm }).click();

  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  // The old credentials are the proof: being sent to the sign-in screen would look the same after
  // a mere sign-out, whereas a refused login shows that the account no longer exists.
  await signInThroughForm(page, account.email, account.password);
  await expect(page.getByRole('alertdialog', { name: 'Login failed' })).toContainText(
    'Invalid credentials',
  );
});
