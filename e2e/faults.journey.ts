/*
 * Playwright journeys that make chosen backend requests fail, break off, hang or answer with an
 * odd body, then check what the app shows and keeps. A test first creates its accounts, then calls
 * faultsFor, which ties the browser context to a scope of its own, and only then opens the app, so
 * that the app's requests carry that scope. Each fault is injected just before the action meant to
 * meet it. It ends by its count of uses or when the test clears it, after which the tests check
 * that the same app recovers.
 */
import type { Page, TestInfo } from '@playwright/test';

import { clearFaults, type Fault, type FaultSpec, injectFault } from '../dev-backend/fault-control';
import type { Booking } from '../backend/records';
import { expect, type Lang, openApp, shoot, test } from './fixtures';
import { type Account, signUp, signInByRequest } from './journeyAccounts';

/**
 * Labels that differ with the language of the run. The satisfies clause makes a missing language a
 * type error while keeping the literal types. Labels the tests expect alike in both languages,
 * such as 'Sign In' and 'Save', are written where they are used.
 */
const TEXTS = {
  de: {
    search: 'Suche',
    city: 'Stadt suchen…',
    empty: 'Keine Betreuer gefunden',
    emptyHint: 'Passe deine Filter an',
    about: 'Über mich',
    field: 'Nachricht…',
    send: 'Senden',
    you: 'Du',
    writeFromBooking: 'Nachricht senden',
    editProfile: 'Profil bearbeiten',
    signOut: 'Abmelden',
    pricing: 'Preise',
  },
  en: {
    search: 'Search',
    city: 'Search by city…',
    empty: 'No caregivers found',
    emptyHint: 'Try adjusting your filters',
    about: 'About',
    field: 'Message…',
    send: 'Send',
    you: 'You',
    writeFromBooking: 'Send message',
    editProfile: 'Edit profile',
    signOut: 'Sign out',
    pricing: 'Pricing',
  },
} as const satisfies Record<Lang, Record<string, string>>;

/**
 * If this were inserted as markup, the image would fail to load and its onerror would set the flag
 * to 1, and a b element would appear.
 */
const HTML_NAME = '<img src=x onerror="window.__injected=1"><b>Fett</b>';
/**
 * A script inserted through innerHTML does not run, so the flag alone would miss it; the i element
 * and the script's text are looked for too. Parsed as HTML, &amp; would shrink to a bare ampersand
 * and the text would no longer match.
 */
const HTML_BIO = '<script>window.__injected=2</script><i>kursiv</i> &amp; mehr';

/**
 * Faults of this journey alone: the backend lets them meet only the requests that name the
 * journey's scope, which every request of its browser context does.
 */
async function faultsFor(page: Page, testInfo: TestInfo) {
  const baseUrl = process.env.E2E_BASE_URL ?? '';
  // The test id differs from test to test, so tests running in parallel do not meet each other's
  // faults.
  const scope = `journey-${testInfo.testId}`;
  await page.context().setExtraHTTPHeaders({ 'x-fault-scope': scope });
  return {
    inject: (fault: Fault) => injectFault(baseUrl, { ...fault, scope } as FaultSpec),
    clear: () => clearFaults(baseUrl, scope),
  };
}

/**
 * Picks the main element on show when the document holds several. A locator is resolved anew at
 * each use, so a stored one follows whichever main is visible then, not the screen it was made on.
 */
const visibleMain = (page: Page) => page.getByRole('main').filter({ visible: true });

/** A family signed up just now, with the profile editor open from the profile tab. */
async function openEditorAsNewFamily(
  page: Page,
  lang: Lang,
  secrets: string[],
  testInfo: TestInfo,
) {
  const family = await signUp(page, 'FAMILY', secrets);
  await signInByRequest(page, family);
  // Must come before openApp: the header is added only to requests made after it is set.
  const faults = await faultsFor(page, testInfo);
  await openApp(page, '/profile');
  // Playwright refuses to click when a name matches several buttons; last() settles on the final
  // one in document order.
  await visibleMain(page).getByRole('button', { name: TEXTS[lang].editProfile }).last().click();
  await expect(page).toHaveURL(/\/edit-profile$/);
  return { faults, editor: visibleMain(page) };
}

test('a sign-in the backend fails says so and keeps what was typed; the next one gets in', async ({
  page,
  secrets,
}, testInfo) => {
  const family = await signUp(page, 'FAMILY', secrets);
  await page.context().clearCookies();
  const faults = await faultsFor(page, testInfo);
  // One use is enough: the first click on Sign In meets the 503, and the second goes through
  // without a clear.
  await faults.inject({
    path: '/api/auth/callback/credentials',
    method: 'POST',
    fault: 'error',
    status: 503,
    times: 1,
  });

  await openApp(page, '/login');
  await page.getByLabel('Email').fill(family.email);
  // Without exact, any label merely containing "password" would match as well.
  await page.getByLabel('Password', { exact: true }).fill(family.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  const refused = page.getByRole('alertdialog', { name: 'Login failed' });
  await expect(refused).toContainText('Invalid credentials');
  await shoot(page, testInfo, 'refused');
  await refused.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByLabel('Email')).toHaveValue(family.email);
  await expect(page.getByLabel('Password', { exact: true })).toHaveValue(family.password);

  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByRole('tab')).toHaveCount(5);
});

test('a search cut off shows the empty state and keeps the city; a profile with HTML in it shows it as text', async ({
  page,
  lang,
  secrets,
}, testInfo) => {
  const text = TEXTS[lang];
  const family = await signUp(page, 'FAMILY', secrets);
  await signInByRequest(page, family);
  const faults = await faultsFor(page, testInfo);
  await openApp(page, '/search');
  const main = visibleMain(page);
  // Waits for the opening search to show results, so that the fault below meets the search for
  // Berlin and not this first one.
  await expect(main.getByRole('button', { name: /, / }).first()).toBeVisible();

  await faults.inject({ path: '/api/caregivers', method: 'GET', fault: 'cut' });
  await main.getByRole('searchbox', { name: text.city }).fill('Berlin');
  await main.getByRole('searchbox', { name: text.city }).press('Enter');
  await expect(main.getByText(text.empty)).toBeVisible();
  await expect(main.getByText(text.emptyHint)).toBeVisible();
  await expect(main.getByRole('searchbox', { name: text.city })).toHaveValue('Berlin');
  await shoot(page, testInfo, 'search-failed');

  await faults.clear();
  // The field still holds Berlin, so Enter alone repeats the failed search.
  await main.getByRole('searchbox', { name: text.city }).press('Enter');
  const card = main.getByRole('button', { name: /, / }).first();
  await expect(card).toBeVisible();

  // Any listed caregiver will do, as only a real id and plausible fields are needed. This asks the
  // path that was cut above, so it has to follow the clear.
  const [caregiver] = (await (await page.request.get('/api/caregivers')).json()) as Account[];
  // The spread keeps the caregiver's other top-level fields, but caregiverProfile is replaced
  // whole, leaving the page a profile with nothing but a bio.
  await faults.inject({
    path: `/api/caregivers/${caregiver!.id}`,
    method: 'GET',
    fault: 'wrong-shape',
    body: { ...caregiver, name: HTML_NAME, caregiverProfile: { bio: HTML_BIO } },
  });
  await openApp(page, `/caregiver/${caregiver!.id}`);
  // Rendered as markup, the heading's name would be just "Fett", and this lookup would fail.
  await expect(page.getByRole('heading', { level: 1, name: HTML_NAME })).toBeVisible();
  await expect(page.getByRole('heading', { level: 2, name: text.about })).toBeVisible();
  await expect(visibleMain(page).getByText(HTML_BIO)).toBeVisible();
  await shoot(page, testInfo, 'html-as-text');
  // Three separate signs of injection: code that ran, elements that were created, and script text
  // that reached the document without running. The element count covers the whole page, so it also
  // relies on the page using no b or i of its own.
  const injected = await page.evaluate(() => ({
    ran: (window as { __injected?: number }).__injected ?? null,
    elements: document.querySelectorAll('img[src="x"], b, i').length,
    scripts: [...document.scripts].filter((script) => script.text.includes('__injected')).length,
  }));
  expect(injected).toEqual({ ran: null, elements: 0, scripts: 0 });
});

test('a booking request the backend refuses keeps the form; a message cut off stays in the field, and the field stops at 500 characters', async ({
  page,
  lang,
  secrets,
}, testInfo) => {
  const text = TEXTS[lang];
  const caregiver = await signUp(page, 'CAREGIVER', secrets);
  const family = await signUp(page, 'FAMILY', secrets);
  // Comes after both sign-ups, so that the booking is made in the family's session and not the
  // caregiver's.
  await signInByRequest(page, family);
  const faults = await faultsFor(page, testInfo);
  const query = new URLSearchParams({ caregiverId: caregiver.id, caregiverName: caregiver.name });
  await openApp(page, `/booking/new?${query}`);
  const form = visibleMain(page);
  await form.getByRole('radio', { name: 'PART TIME' }).click();
  await form.getByLabel('Notes (optional)').fill('Zwei Kinder, 3 und 5');

  // Spent by the first submission. The second sends the form untouched, so the stored booking
  // checked further down proves that the kept values are the ones sent.
  await faults.inject({ path: '/api/bookings', method: 'POST', fault: 'error', times: 1 });
  await form.getByRole('button', { name: 'Send Booking Request' }).click();
  const refused = page.getByRole('alertdialog', { name: 'Error' });
  await expect(refused).toContainText('Injected fault');
  await shoot(page, testInfo, 'booking-refused');
  await refused.getByRole('button', { name: 'OK' }).click();
  await expect(form.getByRole('radio', { name: 'PART TIME' })).toBeChecked();
  await expect(form.getByLabel('Notes (optional)')).toHaveValue('Zwei Kinder, 3 und 5');

  await form.getByRole('button', { name: 'Send Booking Request' }).click();
  // The lookahead keeps /booking/new from passing as arrival; the next line takes the last path
  // segment as the booking's id.
  await expect(page).toHaveURL(/\/booking\/(?!new)[^/?]+$/);
  const bookingId = new URL(page.url()).pathname.split('/').pop()!;
  const booking = (await (await page.request.get(`/api/bookings/${bookingId}`)).json()) as Booking;
  expect(booking).toMatchObject({ careType: 'PART_TIME', notes: 'Zwei Kinder, 3 und 5' });

  await visibleMain(page).getByRole('button', { name: text.writeFromBooking }).click();
  await expect(page).toHaveURL(new RegExp(`/messages/${bookingId}$`));
  const chat = visibleMain(page);
  const field = chat.getByLabel(text.field);
  // Not once only: a browser sends a request again, unasked, when its kept-alive connection closes.
  await faults.inject({ path: '/api/messages', method: 'POST', fault: 'cut' });
  await field.fill('Bin gleich da');
  await chat.getByRole('button', { name: text.send }).click();
  // The busy mark belongs to a send under way; the checks below are about the state once the
  // attempt has ended.
  await expect(chat.getByRole('button', { name: text.send })).not.toHaveAttribute(
    'aria-busy',
    'true',
  );
  await expect(field).toHaveValue('Bin gleich da');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await shoot(page, testInfo, 'message-cut');
  await faults.clear();

  // 22 characters times 30 make 660, well over the limit. The first 500 hold 22 whole sentences
  // (484 characters) and 16 more, ending in "Nachr".
  const long = 'Sehr lange Nachricht. '.repeat(30);
  await field.fill(long);
  await expect(field).toHaveValue(long.slice(0, 500));
  await chat.getByRole('button', { name: text.send }).click();
  await expect(field).toHaveValue('');
  await expect(chat.getByLabel(new RegExp(`^${text.you}: Sehr lange`))).toBeVisible();
  const [sent] = (await (
    await page.request.get(`/api/messages?bookingId=${bookingId}`)
  ).json()) as { content: string }[];
  // Trimming allows for a cut that falls on a space; this one ends in a letter, so all 500
  // characters are expected. A message listed ahead of it, such as the one cut off earlier, would
  // fail the check.
  expect(sent?.content).toBe(long.slice(0, 500).trim());
});

test('a session answer held from before a sign-out signs nobody in again: a reload opens sign-in', async ({
  page,
  lang,
  secrets,
}, testInfo) => {
  const text = TEXTS[lang];
  const { faults, editor } = await openEditorAsNewFamily(page, lang, secrets, testInfo);
  // The fault below works once, so the editor has to be up first; a session request from the page
  // load could otherwise use it up.
  await expect(editor.getByRole('button', { name: 'Save' })).toBeVisible();

  // The save's refresh asks for the session, and the backend holds the answer; Back still works.
  await faults.inject({ path: '/api/auth/session', method: 'GET', fault: 'hang', times: 1 });
  // Listening starts before the click, since a request sent earlier than the wait would be missed.
  const asked = page.waitForRequest((request) => request.url().endsWith('/api/auth/session'));
  await editor.getByRole('button', { name: 'Save' }).click();
  const held = await asked;
  await editor.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(/\/profile$/);

  // The button and the dialog's confirmation share one label, so the second click is looked up
  // inside the dialog.
  await visibleMain(page).getByRole('button', { name: text.signOut }).click();
  await page
    .getByRole('alertdialog', { name: text.signOut })
    .getByRole('button', { name: text.signOut })
    .click();
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  await faults.clear();
  // The held request was cancelled by the sign-out; it ends without an answer.
  await expect(held.response()).resolves.toBeNull();
  await shoot(page, testInfo, 'signed-out');

  // A full load drops whatever the app held in memory, so only a surviving cookie could still sign
  // the family in.
  await openApp(page, '/profile');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  // Matching part of the name also finds the cookie under a prefix or with a suffix.
  const cookies = await page.context().cookies();
  expect(cookies.filter((cookie) => cookie.name.includes('session-token'))).toEqual([]);
});

test('a save that ends after Back closes nothing: Pricing opened meanwhile stays open', async ({
  page,
  lang,
  secrets,
}, testInfo) => {
  const text = TEXTS[lang];
  const { faults, editor } = await openEditorAsNewFamily(page, lang, secrets, testInfo);
  await editor.getByLabel('Name').fill('Neuer Name');

  // The backend holds the save until Pricing is open; the session refresh follows its answer.
  await faults.inject({ path: '/api/profile', method: 'PATCH', fault: 'hang', times: 1 });
  // Tells the save's refresh from earlier session answers: one arriving before the PATCH answer
  // finds the flag false and is passed over, and the first one after it resolves the wait.
  let saveAnswered = false;
  const saved = page.waitForResponse((response) => {
    const isSave =
      response.url().endsWith('/api/profile') && response.request().method() === 'PATCH';
    if (isSave) saveAnswered = true;
    return isSave;
  });
  const refreshed = page.waitForResponse(
    (response) => saveAnswered && response.url().endsWith('/api/auth/session'),
  );
  const asked = page.waitForRequest(
    (request) => request.url().endsWith('/api/profile') && request.method() === 'PATCH',
  );
  await editor.getByRole('button', { name: 'Save' }).click();
  // Back is pressed only once the PATCH has left the browser, so that the save is truly under way
  // when the editor closes.
  await asked;
  await editor.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(/\/profile$/);
  await visibleMain(page).getByRole('button', { name: text.pricing }).click();
  await expect(page).toHaveURL(/\/pricing$/);

  await faults.clear();
  expect((await saved).ok()).toBe(true);
  // The late work of the save follows its answer. Checking Pricing before the refresh had come
  // back could pass simply because nothing had yet had the chance to close it.
  await refreshed;
  const pricing = visibleMain(page);
  await expect(pricing.getByRole('heading', { level: 1, name: 'Preise' })).toBeVisible();
  await expect(page).toHaveURL(/\/pricing$/);
  await shoot(page, testInfo, 'pricing-after-save');

  await pricing.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(/\/profile$/);
  // The new name shows that leaving the editor early did not lose the save.
  await expect(visibleMain(page).getByText('Neuer Name')).toBeVisible();
});
