import type { Page } from '@playwright/test';

import { DEMO_ACCOUNTS } from '../dev-backend/seed';
import { expect, type Lang, openApp, screenDrawn, test } from './fixtures';
import { blankStretches, installFrameSampler, sampleFrames } from './frames';
import { signInByRequest } from './journeyAccounts';

const family = DEMO_ACCOUNTS.family;
const caregiver = DEMO_ACCOUNTS.caregiver;

const TEXTS = {
  de: {
    search: 'Suche',
    bookings: 'Buchungen',
    messages: 'Nachrichten',
    profile: 'Profil',
    topRatedCard: /, Bewertung /,
    mapPreview: /Betreuer in der Nähe$/,
  },
  en: {
    search: 'Search',
    bookings: 'Bookings',
    messages: 'Messages',
    profile: 'Profile',
    topRatedCard: /, rated /,
    mapPreview: /caregivers nearby$/,
  },
} as const satisfies Record<Lang, Record<string, string | RegExp>>;

function visibleMain(page: Page) {
  return page.getByRole('main').filter({ visible: true });
}

/** Frames without a screen, in milliseconds per stretch, by the first visit they came on. */
type Blanks = Record<string, number[]>;

/** Runs a step that opens a screen, noting every stretch of frames without a screen meanwhile. */
async function firstVisit(page: Page, blanks: Blanks, what: string, step: () => Promise<void>) {
  const stretches = blankStretches(await sampleFrames(page, step));
  if (stretches.length > 0) blanks[what] = stretches;
  await screenDrawn(page);
}

test('the first visit of each tab and of a pushed screen shows a screen on every frame', async ({
  page,
  lang,
  secrets,
}) => {
  const text = TEXTS[lang];
  const blanks: Blanks = {};
  secrets.push(family.email, family.password);
  await installFrameSampler(page);
  await signInByRequest(page, family);
  await openApp(page, '/');
  await screenDrawn(page);
  // The routes' code comes once the first screen has been quiet for a moment, as it is for a
  // person who reads it before the first tap.
  await page.locator('html[data-routes-loaded="true"]').waitFor({ state: 'attached' });
  const main = visibleMain(page);

  await firstVisit(page, blanks, 'a caregiver profile', () =>
    main.getByRole('button', { name: text.topRatedCard }).first().click(),
  );
  await expect(page).toHaveURL(/\/caregiver\/[^/]+$/);
  await page.goBack();
  await screenDrawn(page);
  await firstVisit(page, blanks, 'the map', () =>
    main.getByRole('button', { name: text.mapPreview }).click(),
  );
  await expect(page).toHaveURL(/\/map$/);
  await page.goBack();
  await screenDrawn(page);

  for (const name of [text.search, text.bookings, text.messages, text.profile]) {
    await firstVisit(page, blanks, `the tab ${name}`, () =>
      page.getByRole('tab', { name }).click(),
    );
  }

  await page.getByRole('tab', { name: text.bookings }).click();
  await screenDrawn(page);
  await firstVisit(page, blanks, 'a booking', () =>
    main
      .getByRole('button', { name: new RegExp(caregiver.name) })
      .first()
      .click(),
  );
  await expect(page).toHaveURL(/\/booking\/[^/]+$/);
  await page.goBack();

  await page.getByRole('tab', { name: text.messages }).click();
  await screenDrawn(page);
  await firstVisit(page, blanks, 'a chat', () =>
    main
      .getByRole('button', { name: new RegExp(caregiver.name) })
      .first()
      .click(),
  );
  await expect(page).toHaveURL(/\/messages\/[^/]+$/);

  expect(blanks, 'stretches of frames without a screen (ms)').toEqual({});
});

test('signing in shows the sign-in form until the home is drawn, on every frame', async ({
  page,
  secrets,
}) => {
  const blanks: Blanks = {};
  secrets.push(family.email, family.password);
  await installFrameSampler(page);
  await openApp(page, '/login');
  await screenDrawn(page);
  await page.getByLabel('Email').fill(family.email);
  await page.getByLabel('Password', { exact: true }).fill(family.password);
  await firstVisit(page, blanks, 'the home', () =>
    page.getByRole('button', { name: 'Sign In' }).click(),
  );
  await expect(page.getByRole('tab')).toHaveCount(5);
  // The icons load apart from the sign-in page; the tab bar waits for them, so that it never
  // shows their empty boxes.
  const tabsWithIcons = await page
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.filter((tab) => tab.querySelector('svg') !== null).length);
  expect(tabsWithIcons).toBe(5);

  expect(blanks, 'stretches of frames without a screen (ms)').toEqual({});
});
