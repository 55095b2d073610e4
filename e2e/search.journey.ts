/*
 * Drives the caregiver search in a browser, in German or English. The first journey signs in
 * through the form, searches by city, narrows the results on the filters page and returns there to
 * see its choices kept. The second holds back the answer to a new search and checks what the
 * keyboard and assistive technology can reach meanwhile. Both use the seeded family account and
 * take the words of the language under test from `TEXTS`; the first also asks the backend directly
 * for the names the list should show.
 */
import type { Locator, Page } from '@playwright/test';

import type { User } from '../backend/records';
import { DEMO_ACCOUNTS } from '../dev-backend/seed';
import { expect, type Lang, openApp, shoot, test } from './fixtures';
import { signInByRequest } from './journeyAccounts';

const family = DEMO_ACCOUNTS.family;

/**
 * `satisfies` makes a language without texts a type error and still keeps the exact keys, so a
 * misspelt `text.…` fails to compile as well.
 */
const TEXTS = {
  de: {
    tab: 'Suche',
    title: 'Betreuer finden',
    city: 'Stadt suchen…',
    filters: 'Filter',
    partTime: 'Teilzeit',
    verified: 'Geprüft',
    apply: 'Filter anwenden',
    active: 'Filter aktiv',
    inactive: 'Keine Filter aktiv',
    loading: 'Wird geladen',
  },
  en: {
    tab: 'Search',
    title: 'Find a caregiver',
    city: 'Search by city…',
    filters: 'Filters',
    partTime: 'Part-time',
    verified: 'Verified',
    apply: 'Apply filters',
    active: 'Filters active',
    inactive: 'No filters active',
    loading: 'Loading',
  },
} satisfies Record<Lang, Record<string, string>>;

function visible(locator: Locator) {
  return locator.filter({ visible: true });
}

/** The names of the caregivers the backend finds for the query, in its order. */
async function namesFound(page: Page, query: string): Promise<string[]> {
  // `page.request` shares its cookies with the page, so a session cookie set at sign-in goes along
  // with this query.
  const answer = await page.request.get(`/api/caregivers?${query}`);
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as User[]).map((caregiver) => caregiver.name ?? '');
}

test('a family searches by city and narrows the search with the filters', async ({
  page,
  lang,
  secrets,
}, testInfo) => {
  const text = TEXTS[lang];
  secrets.push(family.email, family.password);
  await openApp(page, '/login');
  await page.getByLabel('Email').fill(family.email);
  await page.getByLabel('Password', { exact: true }).fill(family.password);
  await page.getByRole('button', { name: 'Sign In' }).click();

  await page.getByRole('tab', { name: text.tab }).click();
  await expect(page).toHaveURL(/\/search$/);
  const main = visible(page.getByRole('main'));
  await expect(main.getByRole('heading', { level: 1, name: text.title })).toBeVisible();
  // A card is told from other buttons by the comma and space in its accessible name, as in "Laura
  // Koch, …, Berlin". Another button in `main` named that way would be counted too.
  const cards = main.getByRole('button', { name: /, / });
  const filterButton = main.getByRole('button', { name: text.filters, exact: true });
  await expect(filterButton).toHaveAccessibleDescription(text.inactive);

  const city = main.getByRole('searchbox', { name: text.city });
  await city.fill('Berlin');
  await city.press('Enter');
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toHaveAccessibleName(/^Laura Koch, .*, Berlin$/);

  await city.fill('München');
  await city.press('Enter');
  // %C3%BC is "ü" in percent-encoded UTF-8. The whole list is kept because its length is the upper
  // bound for the filtered result below.
  const inMunich = await namesFound(page, 'city=M%C3%BCnchen');
  await expect(cards.first()).toHaveAccessibleName(new RegExp(`^${inMunich[0]}, .*, München$`));
  await shoot(page, testInfo, 'search');

  // A city typed in the search is not a parameter, so the filters open without it.
  await filterButton.click();
  await expect(page).toHaveURL(/\/filters$/);
  const filters = visible(page.getByRole('main'));
  await expect(filters.getByRole('heading', { level: 1, name: text.filters })).toBeVisible();
  await expect(filters.getByLabel(text.city)).toHaveValue('');
  await filters.getByLabel(text.city).fill('München');
  await filters.getByRole('radio', { name: text.partTime }).click();
  const turkish = filters.getByRole('checkbox', { name: 'Türkçe' });
  // Focus and Space instead of a click: the checkbox has to work from the keyboard.
  await turkish.focus();
  await page.keyboard.press('Space');
  await expect(turkish).toBeChecked();
  const verified = filters.getByRole('checkbox', { name: text.verified });
  await verified.focus();
  await page.keyboard.press('Space');
  await expect(verified).toBeChecked();
  await filters.getByRole('button', { name: text.apply }).click();

  // `page.url()` does not wait, so the address is awaited here before it is read.
  await expect(page).toHaveURL(/\/search\?/);
  const url = new URL(page.url());
  // Comparing the whole query makes an unexpected parameter fail too. The page's names differ from
  // the backend's: `care` and `verified` here are `careTypes` and `verifiedOnly` in the request
  // below.
  expect(Object.fromEntries(url.searchParams)).toEqual({
    city: 'München',
    care: 'PART_TIME',
    languages: 'tr',
    verified: '1',
  });
  const narrowed = await namesFound(
    page,
    'city=M%C3%BCnchen&verifiedOnly=true&languages=tr&careTypes=PART_TIME',
  );
  // With no names the loop below would check nothing, and with as many as before the filters would
  // not have narrowed anything.
  expect(narrowed.length).toBeGreaterThan(0);
  expect(narrowed.length).toBeLessThan(inMunich.length);
  await expect(cards).toHaveCount(narrowed.length);
  for (const [index, name] of narrowed.entries()) {
    await expect(cards.nth(index)).toHaveAccessibleName(new RegExp(`^${name}, `));
  }
  await expect(filterButton).toHaveAccessibleDescription(text.active);
  // Locators look the element up anew on each use, so `city` and `cards` still work after the trip
  // to the filters.
  await expect(city).toHaveValue('München');

  await filterButton.click();
  await expect(page).toHaveURL(/\/filters\?/);
  const again = visible(page.getByRole('main'));
  await expect(again.getByLabel(text.city)).toHaveValue('München');
  await expect(again.getByRole('radio', { checked: true })).toHaveAccessibleName(text.partTime);
  await expect(again.getByRole('checkbox', { checked: true })).toHaveCount(2);
  await expect(again.getByRole('checkbox', { name: 'Türkçe' })).toBeChecked();
  await expect(again.getByRole('checkbox', { name: text.verified })).toBeChecked();
  await shoot(page, testInfo, 'filters');

  await again.getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/search\?/);
  await expect(cards).toHaveCount(narrowed.length);
});

test('the results under the spinner of a new search are out of reach of Tab and screen readers', async ({
  page,
  lang,
  secrets,
}) => {
  const text = TEXTS[lang];
  secrets.push(family.email, family.password);
  await signInByRequest(page, family);
  await openApp(page, '/search?city=Berlin');
  const main = visible(page.getByRole('main'));
  const laura = main.getByRole('button', { name: /^Laura Koch, / });
  await expect(laura).toBeVisible();

  // A promise runs its executor at once, so `answer` is already the real resolver when the route
  // is set up.
  let answer = () => {};
  const answered = new Promise<void>((resolve) => (answer = resolve));
  // Set up only once the Berlin results are showing, so that first search is not held back.
  await page.route('**/api/caregivers?**', async (route) => {
    await answered;
    await route.continue();
  });
  const city = main.getByRole('searchbox', { name: text.city });
  await city.fill('München');
  await city.press('Enter');
  await expect(main.getByLabel(text.loading)).toBeVisible();

  // Role locators skip what is hidden from the accessibility tree, so a count of zero holds even
  // if the card is still painted.
  await expect(laura).toHaveCount(0);
  // The filter button comes just before the results in Tab order: while they are loading, Tab goes
  // past them to the tab bar, and afterwards to the first card.
  await main.getByRole('button', { name: text.filters, exact: true }).focus();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('tab').first()).toBeFocused();

  answer();
  const first = main.getByRole('button', { name: /, München$/ }).first();
  await expect(first).toBeVisible();
  await main.getByRole('button', { name: text.filters, exact: true }).focus();
  await page.keyboard.press('Tab');
  await expect(first).toBeFocused();
});
