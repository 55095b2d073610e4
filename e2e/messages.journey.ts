/*
 * Drives a conversation between two accounts, with the family in the test's own page and the
 * caregiver in a second browser context. Both are registered through the backend and signed in
 * through the form; only then are their ids known, and the caregiver's id is needed to request the
 * booking. That booking's id runs through the rest, since the booking detail and the chat both
 * carry it in their URL. Control then alternates between the two pages, and closing the second one
 * at the end also checks what it wrote to the console.
 */
import { type Browser, devices, type Locator, type Page } from '@playwright/test';

import type { Role } from '../backend/records';
import { expect, type Lang, openApp, shoot, test } from './fixtures';
import { requestBooking } from './journeyAccounts';

const TEXTS = {
  de: {
    messages: 'Nachrichten',
    field: 'Nachricht…',
    send: 'Senden',
    back: 'Zurück',
    you: 'Du',
    viewProfile: 'Profil ansehen',
    empty: 'Noch keine Nachrichten. Sag Hallo!',
    writeFromBooking: 'Nachricht senden',
    bookings: 'Buchungen',
  },
  en: {
    messages: 'Messages',
    field: 'Message…',
    send: 'Send',
    back: 'Back',
    you: 'You',
    viewProfile: 'View profile',
    empty: 'No messages yet. Say hello!',
    writeFromBooking: 'Send message',
    bookings: 'Bookings',
  },
} as const satisfies Record<Lang, Record<string, string>>;

const QUESTION = 'Hallo! Passt Dienstag um neun?';
const ANSWER = 'Ja, gern. Bis Dienstag!';
/**
 * Regular expression source, not text: the doubled backslashes leave `\d\d:\d\d` for `new RegExp`,
 * which matches 09:05 but not 9:05.
 */
const TIME = '\\d\\d:\\d\\d';

interface Party {
  /**
   * Empty after `register` and filled by `signIn`, so only a party that `signIn` returned can be
   * used to request a booking.
   */
  id: string;
  name: string;
  email: string;
  password: string;
}

/** A new account of the role, made through the backend, for this run alone. */
async function register(page: Page, role: Role, secrets: string[]): Promise<Party> {
  // The time in base 36 plus up to four random characters keeps names and addresses apart, even
  // for accounts made in the same millisecond.
  const tag = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
  const party = {
    name: `Journey ${role === 'FAMILY' ? 'Family' : 'Caregiver'} ${tag}`,
    email: `messages-${tag}@example.test`,
    password: `secret-${tag}`,
  };
  secrets.push(party.email, party.password);
  const registered = await page.request.post('/api/auth/register', {
    data: { ...party, role, gdprConsent: true },
  });
  // Stops here when the backend refuses the account, rather than later at a sign-in that could not
  // succeed.
  expect(registered.ok()).toBe(true);
  return { ...party, id: '' };
}

async function signIn(page: Page, party: Party, tabs: number): Promise<Party> {
  await openApp(page, '/login');
  await page.getByLabel('Email').fill(party.email);
  await page.getByLabel('Password', { exact: true }).fill(party.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  // The tabs appear once the sign-in is through. Without this wait the session could be read
  // before there is a user in it.
  await expect(page.getByRole('tab')).toHaveCount(tabs);
  // `page.request` shares its cookies with the page's context, so the session is that of the party
  // just signed in.
  const session = await (await page.request.get('/api/auth/session')).json();
  return { ...party, id: session.user.id };
}

/**
 * The other party's phone: a browser context of its own, set up as the journeys' page is, whose
 * console output and uncaught errors fail the journey as well.
 */
async function openSecondPhone(browser: Browser, lang: Lang) {
  // A context has cookies and storage of its own, which lets both parties stay signed in at once.
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    baseURL: process.env.E2E_BASE_URL,
  });
  // An init script runs again on every page load, so the language is stored only while none is
  // there; a later choice would otherwise be overwritten.
  await context.addInitScript((stored) => {
    if (window.localStorage.getItem('app_lang') === null) {
      window.localStorage.setItem('app_lang', stored);
    }
  }, lang);
  const page = await context.newPage();
  const output: string[] = [];
  page.on('console', (message) => {
    if (!message.text().startsWith('Failed to load resource')) {
      output.push(`console.${message.type()}: ${message.text()}`);
    }
  });
  page.on('pageerror', (error) => output.push(`uncaught: ${error.message}`));
  return {
    page,
    // The context closes before the output is compared, so whatever was written up to then counts.
    close: async () => {
      await context.close();
      expect(output, "the second phone's page wrote to the console or threw").toEqual([]);
    },
  };
}

/** Waits until a conversation row has finished fading in, so that its picture shows it whole. */
async function cameIn(row: Locator) {
  // The opacity is read from the row's parent, the element that fades. Playwright's visibility
  // check passes at opacity 0 too, so it can't stand in for this one.
  await expect(row.locator('xpath=..')).toHaveCSS('opacity', '1');
}

test('a family writes from a booking’s detail, the caregiver finds it in its messages tab and answers, and the family sees the answer after reopening the chat', async ({
  page,
  browser,
  lang,
  secrets,
}, testInfo) => {
  // Two phones, and every picture of either checked in full.
  test.slow();
  const text = TEXTS[lang];
  const second = await openSecondPhone(browser, lang);
  const caregiverPage = second.page;

  const caregiver = await signIn(
    caregiverPage,
    await register(caregiverPage, 'CAREGIVER', secrets),
    4,
  );
  const family = await signIn(page, await register(page, 'FAMILY', secrets), 5);
  // Sent from the family's page, so it is the family that asks for the caregiver.
  const booking = await requestBooking(page, caregiver.id);

  // The family writes from the booking's detail, reached through its bookings tab.
  await page.getByRole('tab', { name: text.bookings }).click();
  await page
    .getByRole('main')
    .filter({ visible: true })
    .getByRole('button', { name: new RegExp(caregiver.name) })
    .click();
  await expect(page).toHaveURL(new RegExp(`/booking/${booking.id}$`));
  await page.getByRole('button', { name: text.writeFromBooking }).click();
  await expect(page).toHaveURL(new RegExp(`/messages/${booking.id}$`));
  await expect(page.getByRole('heading', { level: 1, name: caregiver.name })).toBeVisible();
  await expect(page.getByText(text.empty)).toBeVisible();
  await shoot(page, testInfo, 'family-chat-empty');
  const field = page.getByRole('textbox', { name: text.field });
  // The spaces on either side must not reach the message: the pattern below leaves no room for one
  // between the question and the comma.
  await field.fill(`  ${QUESTION}  `);
  await page.getByRole('button', { name: text.send }).click();
  // The question mark is escaped to stand for itself. In English this matches "You: Hallo! Passt
  // Dienstag um neun?, 09:05" and nothing longer.
  const sent = new RegExp(`^${text.you}: ${QUESTION.replace('?', '\\?')}, ${TIME}$`);
  await expect(page.getByRole('group', { name: sent })).toBeVisible();
  // The live region has to announce the message in the same words that name its bubble.
  await expect(page.locator('[aria-live="polite"]')).toHaveText(sent);
  await expect(field).toHaveValue('');
  await expect(page.getByRole('button', { name: text.send })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await shoot(page, testInfo, 'family-chat-sent');

  // The caregiver finds the conversation with the family's text and its time.
  await caregiverPage.getByRole('tab', { name: text.messages }).click();
  await expect(caregiverPage).toHaveURL(/\/messages$/);
  const caregiverMain = caregiverPage.getByRole('main').filter({ visible: true });
  // Unlike a bubble, which is named "name: text, time", a row separates all its parts with commas.
  const row = caregiverMain.getByRole('button', {
    name: new RegExp(`^${family.name}, ${QUESTION.replace('?', '\\?')}, ${TIME}$`),
  });
  await expect(row).toBeVisible();
  await expect(caregiverMain.getByText(new RegExp(`^${TIME}$`))).toBeVisible();
  await cameIn(row);
  await shoot(caregiverPage, testInfo, 'caregiver-conversations');

  await row.click();
  await expect(caregiverPage).toHaveURL(new RegExp(`/messages/${booking.id}$`));
  await expect(caregiverPage.getByRole('heading', { level: 1, name: family.name })).toBeVisible();
  await expect(caregiverPage.getByText(text.viewProfile)).toHaveCount(0);
  await expect(
    caregiverPage.getByRole('group', { name: new RegExp(`^${family.name}: `) }),
  ).toBeVisible();
  await caregiverPage.getByRole('textbox', { name: text.field }).fill(ANSWER);
  await caregiverPage.getByRole('button', { name: text.send }).click();
  await expect(
    caregiverPage.getByRole('group', { name: new RegExp(`^${text.you}: ${ANSWER}, ${TIME}$`) }),
  ).toBeVisible();
  await shoot(caregiverPage, testInfo, 'caregiver-chat-answered');

  // The family's open chat does not ask again; the answer shows once the chat opens anew.
  await expect(page.getByText(ANSWER)).toHaveCount(0);
  // The chat was opened from the booking's detail, so the way back leads there first and then to
  // the list.
  await page.getByRole('button', { name: text.back }).click();
  await expect(page).toHaveURL(new RegExp(`/booking/${booking.id}$`));
  // The booking detail's header says "Back" in both languages.
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/bookings$/);
  await page.getByRole('tab', { name: text.messages }).click();
  await expect(page).toHaveURL(/\/messages$/);
  // The row now has to show the answer, the latest message, and no longer the question.
  const familyRow = page
    .getByRole('main')
    .filter({ visible: true })
    .getByRole('button', { name: new RegExp(`^${caregiver.name}, ${ANSWER}, ${TIME}$`) });
  await expect(familyRow).toBeVisible();
  await cameIn(familyRow);
  await shoot(page, testInfo, 'family-conversations');

  await familyRow.click();
  // Matches the bubbles of both parties, as each name ends in a time. A count of two rules out a
  // message shown twice, and first and last check that the older one comes first.
  const bubbles = page.getByRole('group', { name: new RegExp(`, ${TIME}$`) });
  await expect(bubbles).toHaveCount(2);
  await expect(bubbles.first()).toHaveAccessibleName(new RegExp(`^${text.you}: Hallo`));
  await expect(bubbles.last()).toHaveAccessibleName(new RegExp(`^${caregiver.name}: ${ANSWER}`));
  await shoot(page, testInfo, 'family-chat-answer');

  await second.close();
});
