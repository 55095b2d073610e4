// Files of the browser app that do not come (a lost connection, or a page left open across a new
// version whose old files are gone) and the language switch without a network.
import type { Page } from '@playwright/test';

import { expect, type Lang, openApp, shoot, test } from './fixtures';
import { type Account, signInByRequest, signUp } from './journeyAccounts';

const TEXTS = {
  de: {
    tabs: ['Start', 'Suche', 'Buchungen', 'Nachrichten', 'Profil'],
    failed: 'Das hat nicht geladen',
    retry: 'Erneut versuchen',
    bookings: 'Buchungen',
    language: 'Sprache / Language',
    availability: 'Verfügbar',
  },
  en: {
    tabs: ['Home', 'Search', 'Bookings', 'Messages', 'Profile'],
    failed: 'This did not load',
    retry: 'Try again',
    bookings: 'Bookings',
    language: 'Language / Sprache',
    availability: 'Available',
  },
} as const satisfies Record<Lang, Record<string, unknown>>;

const OTHER: Record<Lang, Lang> = { de: 'en', en: 'de' };

/** The most requests for one file that a load, with its retries, may send. */
const FEW_REQUESTS = 4;

/** What a server that no longer has a file answers for it: its page, which no script is. */
const PAGE_INSTEAD = {
  status: 200,
  contentType: 'text/html',
  headers: { 'x-content-type-options': 'nosniff' },
  body: '<!DOCTYPE html><html><body><div id="root"></div></body></html>',
};

/**
 * Refuses the app's file whose name begins with `name` (a chunk of `_expo/static/js/web/`): the
 * first `times` requests for it, or every one until `allow`, as a lost connection does or, with
 * `as: 'page'`, as a server does that answers a file of an older version with its page. Counts
 * every request for it.
 */
async function refuseFile(
  page: Page,
  name: string,
  { times = Infinity, as = 'lost' }: { times?: number; as?: 'lost' | 'page' } = {},
) {
  const file = new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`);
  const state = { requests: 0, refusing: true };
  await page.route(file, (route) => {
    state.requests += 1;
    if (!state.refusing || state.requests > times) return route.continue();
    return as === 'page' ? route.fulfill(PAGE_INSTEAD) : route.abort('failed');
  });
  return {
    requests: () => state.requests,
    allow: () => {
      state.refusing = false;
    },
  };
}

async function familySignedIn(page: Page, secrets: string[]): Promise<Account> {
  const family = await signUp(page, 'FAMILY', secrets);
  await signInByRequest(page, family);
  return family;
}

/** Waits until the page has fetched ahead what it fetches once the first screen is idle. */
async function idleLoadsDone(page: Page) {
  await page.locator('html[data-routes-loaded="true"]').waitFor();
}

test('texts refused once come with the next attempt, and the home opens as ever', async ({
  page,
  lang,
  secrets,
}) => {
  await familySignedIn(page, secrets);
  const texts = await refuseFile(page, lang, { times: 1 });
  await openApp(page, '/');
  await expect(page.getByRole('tab')).toHaveText(TEXTS[lang].tabs);
  expect(texts.requests()).toBe(2);
});

test('texts refused every time: the page says so in its language, asks for them a few times only, and tries again on request', async ({
  page,
  lang,
  secrets,
}, testInfo) => {
  await familySignedIn(page, secrets);
  const texts = await refuseFile(page, lang, { as: 'page' });
  await openApp(page, '/');
  const failure = page.getByRole('main').filter({ hasText: TEXTS[lang].failed });
  await expect(failure).toBeVisible();
  await shoot(page, testInfo, 'texts-refused');
  // What the page fetches once idle asks for nothing that has failed.
  await idleLoadsDone(page);
  expect(texts.requests()).toBe(FEW_REQUESTS);

  texts.allow();
  await failure.getByRole('button', { name: TEXTS[lang].retry }).click();
  await expect(page.getByRole('tab')).toHaveText(TEXTS[lang].tabs);
  expect(texts.requests()).toBe(FEW_REQUESTS + 1);
});

test("a route's code refused once comes with the next attempt", async ({ page, lang, secrets }) => {
  await familySignedIn(page, secrets);
  const bookings = await refuseFile(page, 'bookings', { times: 1 });
  await openApp(page, '/');
  await page.getByRole('tab', { name: TEXTS[lang].bookings }).click();
  await expect(page).toHaveURL(/\/bookings$/);
  await expect(
    page.getByRole('main').filter({ visible: true }).getByRole('heading', { level: 1 }),
  ).toHaveText(TEXTS[lang].bookings);
  expect(bookings.requests()).toBe(2);
});

test("a route's code refused every time: its own place says so under the tab bar, and trying again loads a new page when the file is still refused", async ({
  page,
  lang,
  secrets,
}, testInfo) => {
  await familySignedIn(page, secrets);
  const bookings = await refuseFile(page, 'bookings', { as: 'page' });
  await openApp(page, '/');
  await page.getByRole('tab', { name: TEXTS[lang].bookings }).click();
  const failure = page.getByRole('main').filter({ hasText: TEXTS[lang].failed });
  await expect(failure).toBeVisible();
  await expect(page.getByRole('tab')).toHaveText(TEXTS[lang].tabs);
  await shoot(page, testInfo, 'route-refused');
  await idleLoadsDone(page);
  expect(bookings.requests()).toBe(FEW_REQUESTS);

  // As after a new version: the old file stays gone, and a new page names the files it has.
  page.on('request', (request) => {
    if (request.isNavigationRequest()) bookings.allow();
  });
  await failure.getByRole('button', { name: TEXTS[lang].retry }).click();
  await expect(
    page.getByRole('main').filter({ visible: true }).getByRole('heading', { level: 1 }),
  ).toHaveText(TEXTS[lang].bookings);
  await expect(page).toHaveURL(/\/bookings$/);
  expect(
    await page.evaluate(() =>
      performance
        .getEntriesByType('navigation')
        .map((entry) => (entry as PerformanceNavigationTiming).type),
    ),
  ).toEqual(['reload']);
  expect(bookings.requests()).toBe(2 * FEW_REQUESTS + 1);
});

test("a caregiver's dashboard refused every time: the home says so under the tab bar, and trying again draws it", async ({
  page,
  lang,
  secrets,
}) => {
  const caregiver = await signUp(page, 'CAREGIVER', secrets);
  await signInByRequest(page, caregiver);
  const dashboard = await refuseFile(page, 'CaregiverSection');
  await openApp(page, '/');
  const failure = page.getByRole('main').filter({ hasText: TEXTS[lang].failed });
  await expect(failure).toBeVisible();
  // A caregiver's tab bar has no search.
  await expect(page.getByRole('tab')).toHaveText(TEXTS[lang].tabs.filter((_, tab) => tab !== 1));
  expect(dashboard.requests()).toBe(FEW_REQUESTS);

  dashboard.allow();
  await failure.getByRole('button', { name: TEXTS[lang].retry }).click();
  await expect(
    page.getByRole('main').getByRole('switch', { name: TEXTS[lang].availability }),
  ).toBeChecked();
  expect(dashboard.requests()).toBe(FEW_REQUESTS + 1);
});

test('the language switch works offline at once, and what is stored is what is shown', async ({
  page,
  context,
  lang,
  secrets,
}) => {
  await familySignedIn(page, secrets);
  await openApp(page, '/');
  await idleLoadsDone(page);
  await context.setOffline(true);

  await page.getByRole('tab').last().click();
  await expect(page).toHaveURL(/\/profile$/);
  const group = page
    .getByRole('main')
    .filter({ visible: true })
    .getByRole('radiogroup', { name: TEXTS[lang].language });
  await group.getByRole('radio', { name: OTHER[lang].toUpperCase() }).click();

  await expect(page.getByRole('tab')).toHaveText(TEXTS[OTHER[lang]].tabs);
  await expect(page.locator('html')).toHaveAttribute('lang', OTHER[lang]);
  await expect(
    page
      .getByRole('main')
      .filter({ visible: true })
      .getByRole('radiogroup', { name: TEXTS[OTHER[lang]].language })
      .getByRole('radio', { checked: true }),
  ).toHaveAccessibleName(OTHER[lang].toUpperCase());
  expect(await page.evaluate(() => window.localStorage.getItem('app_lang'))).toBe(OTHER[lang]);
});
