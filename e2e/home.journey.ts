/*
 * Drives the home screen and the map through the browser, for a family and for a caregiver, and
 * compares what they draw with what the backend answered. The tests register accounts of their
 * own, prepare data through API requests and then open the screen under test. Page and
 * `page.request` share one set of cookies, so whoever signed in last is the account the next
 * request speaks for, and the order of sign-ins matters. Searches are caught as the page receives
 * them, so the expected counts, names and pins follow the backend's data instead of being fixed
 * here.
 */
import type { Page, Response } from '@playwright/test';

import type { Booking, User } from '../backend/records';
import { expect, type Lang, openApp, shoot, test } from './fixtures';
import { signUp, signInByRequest, signInThroughForm } from './journeyAccounts';

const TEXTS = {
  de: {
    greeting: 'Guten Tag',
    nearby: (n: number) => `${n} Betreuer in der Nähe`,
    chips: ['Teilzeit', 'Vollzeit', 'Einmalig', 'Geprüft'],
    search: 'Ort, Verfügbarkeit, Sprache…',
    filters: 'Filter',
    seeAll: 'Alle ansehen',
    topRated: 'Top bewertet',
    nextBooking: 'Nächste Buchung',
    oneTime: 'Einmalig',
    mapTitle: 'Karte · München',
    viewProfile: 'Profil ansehen',
    perHour: '/Std.',
    rated: 'Bewertung',
    available: 'Du bist verfügbar',
    offline: 'Du bist offline',
    availability: 'Verfügbar',
    thisWeek: 'Diese Woche',
    earnings: 'Verdienst',
    rating: 'Bewertung',
    accept: 'Annehmen',
    decline: 'Ablehnen',
    noRequests: 'Keine offenen Anfragen',
    bookingsTab: 'Buchungen',
    homeTab: 'Start',
  },
  en: {
    greeting: 'Hello',
    nearby: (n: number) => `${n} caregivers nearby`,
    chips: ['Part-time', 'Full-time', 'One time', 'Verified'],
    search: 'Location, availability, language…',
    filters: 'Filters',
    seeAll: 'See all',
    topRated: 'Top rated',
    nextBooking: 'Next booking',
    oneTime: 'One time',
    mapTitle: 'Map · Munich',
    viewProfile: 'View profile',
    perHour: '/hr',
    rated: 'rated',
    available: "You're available",
    offline: "You're offline",
    availability: 'Available',
    thisWeek: 'This week',
    earnings: 'Earnings',
    rating: 'Rating',
    accept: 'Accept',
    decline: 'Decline',
    noRequests: 'No open requests',
    bookingsTab: 'Bookings',
    homeTab: 'Home',
  },
} as const satisfies Record<Lang, Record<string, unknown>>;

/**
 * Paired by index with `chips` in both languages: the third chip, 'Einmalig' or 'One time', must
 * lead to '?care=ONE_TIME'. Reordering one list means reordering the others.
 */
const CHIP_QUERIES = ['?care=PART_TIME', '?care=FULL_TIME', '?care=ONE_TIME', '?verified=1'];

/** A booking request of the signed-in family, from 10:00 to 12:00 on the given day. */
async function request(page: Page, caregiverId: string, day: string): Promise<string> {
  // Goes out with the cookies of the page's context, so the family that is to own the booking must
  // be signed in before the call.
  const answer = await page.request.post('/api/bookings', {
    data: {
      caregiverId,
      careType: 'ONE_TIME',
      startDate: day,
      endDate: day,
      startTime: '10:00',
      endTime: '12:00',
    },
  });
  // A refused booking stops the test here, instead of surfacing later as a missing card or an
  // undefined id.
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as Booking).id;
}

function visibleMain(page: Page) {
  // Screens beneath the front one stay in the page, so an unfiltered `main` could match several.
  // The locator is resolved anew at each use, which is why one kept in a variable still works
  // after going to another screen and back.
  return page.getByRole('main').filter({ visible: true });
}

/** The caregiver search of the home screen or the map, as the backend answered the page. */
function munichSearch(page: Page): Promise<Response> {
  // Sees only responses that arrive after this call, so it has to be called, without awaiting it,
  // before the step that opens the screen. The query is compared whole and in its percent-encoded
  // form; a search with a further parameter does not match.
  return page.waitForResponse(
    (response) => new URL(response.url()).search === '?city=M%C3%BCnchen',
  );
}

/**
 * Testing the type instead of truthiness keeps a coordinate of 0 valid, while a missing profile or
 * a null coordinate counts as no pin.
 */
const hasPin = (caregiver: User) =>
  typeof caregiver.caregiverProfile?.latitude === 'number' &&
  typeof caregiver.caregiverProfile?.longitude === 'number';

/** Waits until the carousel's cards have slid into place, so that the pictures show them. */
async function carouselSettled(page: Page, names: string[]) {
  for (const name of names) {
    const card = visibleMain(page).getByRole('button', { name: new RegExp(`^${name}, `) });
    // The opacity is read on the card's parent element, and the assertion retries until it has
    // reached exactly 1.
    await expect(card.locator('..')).toHaveCSS('opacity', '1');
  }
}

test('a family’s home leads to the search, the filters, the map, a profile and its next booking', async ({
  page,
  lang,
  secrets,
}, testInfo) => {
  const text = TEXTS[lang];
  const caregiver = await signUp(page, 'CAREGIVER', secrets, 'Betreuerin');
  const family = await signUp(page, 'FAMILY', secrets, 'Familie');
  // This session serves only to post the booking; `signInThroughForm` clears the cookies and signs
  // the same family in again through the page.
  await signInByRequest(page, family);
  const bookingId = await request(page, caregiver.id, new Date().toISOString());

  // Listening starts before the sign-in because the home may send its search while
  // `signInThroughForm` is still waiting for the five tabs.
  const searched = munichSearch(page);
  await signInThroughForm(page, family, 5);
  const found = (await (await searched).json()) as User[];
  const home = visibleMain(page);
  await expect(home.getByText(`${text.greeting}, Familie`)).toBeVisible();
  const preview = home.getByRole('button', { name: text.nearby(found.length), exact: true });
  await expect(preview).toBeVisible();
  // The label above counts every caregiver found, the pins only those with coordinates, so the two
  // numbers may differ.
  await expect(home.getByTestId('still-pin')).toHaveCount(found.filter(hasPin).length);
  // The preview is a still picture: the map library comes with the map screen only.
  await expect(page.locator('.leaflet-container')).toHaveCount(0);
  // Works out the expected carousel: best average first, a missing rating counting as 0, six at
  // most. Ratings of 4.5, none and 5 give 5, 4.5, none; equal ratings keep the backend's order, as
  // the sort is stable.
  const topRated = [...found]
    .sort(
      (a, b) => (b.caregiverProfile?.averageRating ?? 0) - (a.caregiverProfile?.averageRating ?? 0),
    )
    .slice(0, 6);
  const best = topRated[0];
  if (!best?.name) throw new Error('the search found no caregiver with a name');
  const bestCard = home.getByRole('button', { name: new RegExp(`^${best.name}, ${text.rated} `) });
  await expect(bestCard).toBeVisible();
  await expect(home.getByRole('heading', { level: 2, name: text.topRated })).toBeVisible();
  await carouselSettled(
    page,
    topRated.map((caregiver) => caregiver.name ?? ''),
  );
  await shoot(page, testInfo, 'family-home');

  const next = home.getByRole('button', {
    name: `${caregiver.name}, 10:00 · ${text.oneTime}`,
    exact: true,
  });
  await expect(home.getByRole('heading', { level: 2, name: text.nextBooking })).toBeVisible();
  // The picture covers only the viewport, so the booking card has to be scrolled into it first.
  await next.scrollIntoViewIfNeeded();
  await shoot(page, testInfo, 'family-home-end');

  for (const [index, chip] of text.chips.entries()) {
    await home.getByRole('button', { name: chip, exact: true }).click();
    // The doubled backslash escapes the question mark that opens each query: the first chip gives
    // the pattern `/search\?care=PART_TIME$`.
    await expect(page).toHaveURL(new RegExp(`/search\\${CHIP_QUERIES[index]}$`));
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
  }
  await home.getByRole('button', { name: text.search }).click();
  // The end anchor also proves that no filter came along, unlike with the chips.
  await expect(page).toHaveURL(/\/search$/);
  await page.goBack();
  await home.getByRole('link', { name: text.seeAll }).click();
  await expect(page).toHaveURL(/\/search$/);
  await page.goBack();
  await home.getByRole('button', { name: text.filters, exact: true }).click();
  await expect(page).toHaveURL(/\/filters$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);

  await bestCard.click();
  await expect(page).toHaveURL(new RegExp(`/caregiver/${best.id}$`));
  await expect(visibleMain(page).getByRole('heading', { level: 1, name: best.name })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);

  await next.click();
  // The id returned when the booking was made shows that the card opens that very booking.
  await expect(page).toHaveURL(new RegExp(`/booking/${bookingId}$`));
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);

  await preview.click();
  await expect(page).toHaveURL(/\/map$/);
  await expect(
    visibleMain(page).getByRole('heading', { level: 1, name: text.mapTitle }),
  ).toBeVisible();
});

test('the map shows the caregivers of München as pins that open a summary and the profile', async ({
  page,
  lang,
  secrets,
}, testInfo) => {
  const text = TEXTS[lang];
  const family = await signUp(page, 'FAMILY', secrets, 'Familie');
  await signInByRequest(page, family);
  // Registered before the map opens, or the answer could pass unnoticed.
  const searched = munichSearch(page);
  await openApp(page, '/map');
  const found = ((await (await searched).json()) as User[]).filter(hasPin);
  const [first, second] = found;
  // The arrow keys need two pins to move between, and the check also narrows both names to strings
  // for the patterns below.
  if (!first?.name || !second?.name) throw new Error('fewer than two caregivers with a pin');

  const map = visibleMain(page);
  await expect(map.getByRole('heading', { level: 1, name: text.mapTitle })).toBeVisible();
  const pins = map.locator('.caregiver-pin');
  await expect(pins).toHaveCount(found.length);
  const firstPin = map.getByRole('button', { name: new RegExp(`^${first.name}, €\\d+`) });
  await expect(firstPin).toHaveAttribute('aria-pressed', 'false');
  await shoot(page, testInfo, 'map');

  // By keyboard: the pins are one stop after the map itself; Enter or Space selects a pin, the
  // arrows move between them.
  await map.locator('.leaflet-container').focus();
  // The map screen's map moves: while it holds the focus the arrows pan it, 80 points a press.
  const pane = map.locator('.leaflet-map-pane');
  // Leaflet pans by moving this pane with a transform; the last two numbers of the matrix are its
  // shift in x and y.
  const placed = () => pane.evaluate((element) => getComputedStyle(element).transform);
  await expect.poll(placed).toBe('matrix(1, 0, 0, 1, 0, 0)');
  await page.keyboard.press('ArrowDown');
  // Looking further down moves the pane up, hence -80. The position is polled because the pan may
  // be animated.
  await expect.poll(placed).toBe('matrix(1, 0, 0, 1, 0, -80)');
  await page.keyboard.press('ArrowUp');
  await expect.poll(placed).toBe('matrix(1, 0, 0, 1, 0, 0)');
  await page.keyboard.press('Tab');
  await expect(firstPin).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(firstPin).toHaveAttribute('aria-pressed', 'true');
  const card = map.locator('[aria-live="polite"]');
  await expect(card.getByText(first.name, { exact: true })).toBeVisible();
  await expect(card.getByRole('button', { name: text.viewProfile })).toBeVisible();
  await expect(card.locator('> *')).toHaveCSS('opacity', '1');
  await shoot(page, testInfo, 'map-card');

  const secondPin = map.getByRole('button', { name: new RegExp(`^${second.name}, `) });
  await page.keyboard.press('ArrowRight');
  await expect(secondPin).toBeFocused();
  // Round every pin, also those outside the view, and back: the map stays where it is.
  const container = map.locator('.leaflet-container');
  // As many presses as there are pins make one full round. With five pins, starting on index 1,
  // the focus passes 2, 3, 4 and 0 and ends on 1 again.
  for (let step = 0; step < found.length; step += 1) await page.keyboard.press('ArrowRight');
  await expect(secondPin).toBeFocused();
  // A browser may scroll a container to reveal a focused element, which would shift the map
  // without changing the pane's transform, so both are checked.
  expect(await container.evaluate((element) => [element.scrollLeft, element.scrollTop])).toEqual([
    0, 0,
  ]);
  expect(await placed()).toBe('matrix(1, 0, 0, 1, 0, 0)');
  await page.keyboard.press('Space');
  await expect(card.getByText(second.name, { exact: true })).toBeVisible();
  // Selecting the second pin must release the first: one pin is pressed at a time.
  await expect(firstPin).toHaveAttribute('aria-pressed', 'false');
  await expect(secondPin).toHaveAttribute('aria-pressed', 'true');

  await card.getByRole('button', { name: 'Close' }).click();
  await expect(card.getByRole('button', { name: text.viewProfile })).toHaveCount(0);
  await expect(secondPin).toHaveAttribute('aria-pressed', 'false');

  // The same pin again, this time by pointer, since closing the card cleared the selection.
  await secondPin.click();
  await card.getByRole('button', { name: text.viewProfile }).click();
  await expect(page).toHaveURL(new RegExp(`/caregiver/${second.id}$`));
  await expect(
    visibleMain(page).getByRole('heading', { level: 1, name: second.name }),
  ).toBeVisible();
});

test('a caregiver goes offline and back, answers requests, and sees the week’s figures follow', async ({
  page,
  lang,
  secrets,
}, testInfo) => {
  const text = TEXTS[lang];
  const caregiver = await signUp(page, 'CAREGIVER', secrets, 'Betreuerin');
  await signInByRequest(page, caregiver);
  // The rate of 18 is what the earnings at the end are reckoned from.
  const rated = await page.request.patch('/api/profile', {
    data: { caregiverProfile: { hourlyRate: 18 } },
  });
  expect(rated.ok()).toBe(true);
  const anna = await signUp(page, 'FAMILY', secrets, 'Anna');
  const bert = await signUp(page, 'FAMILY', secrets, 'Bert');
  const now = new Date().toISOString();
  await signInByRequest(page, anna);
  const accepted = await request(page, caregiver.id, now);
  // Bert has to replace Anna in the shared cookies before the second request, or both would be
  // hers.
  await signInByRequest(page, bert);
  await request(page, caregiver.id, now);

  await signInThroughForm(page, caregiver, 4);
  const home = visibleMain(page);
  // Steps from the label to its parent, which holds the value too. `toContainText` looks for a
  // part of that text, not the whole.
  const figure = (label: string) => home.getByText(label, { exact: true }).locator('..');
  const availability = home.getByRole('switch', { name: text.availability });
  await expect(availability).toBeChecked();
  await expect(home.getByText(text.available)).toBeVisible();
  // Both requests count towards the week while still unanswered; earnings stay at €0 until a
  // booking is completed.
  await expect(figure(text.thisWeek)).toContainText('2');
  await expect(figure(text.earnings)).toContainText('€0');
  await expect(figure(text.rating)).toContainText('—');
  const annaRequest = home.getByRole('button', { name: new RegExp(`^${anna.name}, .+, 10:00$`) });
  await expect(annaRequest).toBeVisible();
  await expect(
    home.getByRole('button', { name: new RegExp(`^${bert.name}, .+, 10:00$`) }),
  ).toBeVisible();
  await shoot(page, testInfo, 'dashboard');

  await availability.click();
  await expect(availability).not.toBeChecked();
  await expect(home.getByText(text.offline)).toBeVisible();
  // The switch can change on screen before the backend has stored it, so the profile is polled
  // instead of read once.
  await expect
    .poll(async () => (await (await page.request.get('/api/profile')).json()).caregiverProfile)
    .toMatchObject({ isActive: false });
  await shoot(page, testInfo, 'offline');
  await availability.focus();
  await page.keyboard.press('Space');
  await expect(availability).toBeChecked();
  await expect
    .poll(async () => (await (await page.request.get('/api/profile')).json()).caregiverProfile)
    .toMatchObject({ isActive: true });

  await home.getByRole('button', { name: `${text.accept}: ${anna.name}` }).click();
  await expect(home.getByRole('button', { name: `${text.accept}: ${anna.name}` })).toHaveCount(0);
  await home.getByRole('button', { name: `${text.decline}: ${bert.name}` }).click();
  await expect(home.getByText(text.noRequests)).toBeVisible();
  // The declined request drops out of the week's count, from 2 to 1, and the accepted one stays.
  await expect(figure(text.thisWeek)).toContainText('1');
  const next = home.getByRole('button', { name: `${anna.name}, 10:00 · ${text.oneTime}` });
  await expect(next).toBeVisible();

  // Sent with the caregiver's session but outside the page, which therefore still shows the old
  // figures until it loads again.
  const completed = await page.request.patch(`/api/bookings/${accepted}`, {
    data: { status: 'COMPLETED' },
  });
  expect(completed.ok()).toBe(true);
  // Coming back to the home tab loads it again.
  await page.getByRole('tab', { name: text.bookingsTab }).click();
  await page.getByRole('tab', { name: text.homeTab }).click();
  // Two hours, 10:00 to 12:00, at 18 an hour make 36.
  await expect(figure(text.earnings)).toContainText('€36');
  // A completed booking still counts for the week, though it is no longer offered as the next one.
  await expect(figure(text.thisWeek)).toContainText('1');
  await expect(next).toHaveCount(0);
  await shoot(page, testInfo, 'figures');
});
