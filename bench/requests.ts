// The requests each screen opening sends, walked through as the journeys do: a family signs in
// and opens every tab, a booking and a chat; a caregiver signs in to its dashboard.
import type { Browser, Page } from '@playwright/test';

import { DEMO_ACCOUNTS } from '../dev-backend/seed';
import { type ApiRequest, apiSettled, phoneContext, recordApi } from './browser';

export interface Opening {
  screen: string;
  /** The fewest requests the screen's behaviour allows. */
  minimum: number;
  requests: string[];
  /** Requests sent more than once within the opening. */
  repeated: string[];
}

function opening(screen: string, minimum: number, requests: ApiRequest[]): Opening {
  const names = requests.map((request) => `${request.method} ${request.path}`);
  // Keeps each name whose first position is an earlier one: for A, B, A the third entry finds
  // index 0, so A is listed. The set names it once however often it was sent.
  const repeated = [...new Set(names.filter((name, i) => names.indexOf(name) !== i))];
  return { screen, minimum, requests: names, repeated };
}

/**
 * Screens left behind can stay mounted but hidden, so the filter keeps clicks on the one in view.
 */
const visibleMain = (page: Page) => page.getByRole('main').filter({ visible: true });

async function signIn(page: Page, account: { email: string; password: string }) {
  await page.getByLabel('Email').fill(account.email);
  await page.getByLabel('Password', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  // The tab bar marks the end of the sign-in, for both kinds of account.
  await page.getByRole('tab').first().waitFor();
}

/** Runs `step` and yields the API requests sent from its start until the page is quiet. */
async function during(requests: ApiRequest[], step: () => Promise<unknown>): Promise<ApiRequest[]> {
  // `requests` keeps growing while the page runs, so the step's share is what lies past this
  // length: with 4 before and 7 after, entries 4 to 6.
  const from = requests.length;
  await step();
  await apiSettled(requests);
  return requests.slice(from);
}

const isAuth = (request: ApiRequest) => request.path.startsWith('/api/auth/');

async function familyOpenings(browser: Browser, baseUrl: string): Promise<Opening[]> {
  const context = await phoneContext(browser, baseUrl);
  try {
    const page = await context.newPage();
    const requests = recordApi(page);
    const openings: Opening[] = [];
    const start = await during(requests, async () => {
      await page.goto('/');
      await page.getByLabel('Email').waitFor();
    });
    openings.push(opening('app start, signed out', 1, start));

    // One step yields two openings, as the home loads straight after the sign-in: the auth
    // requests count for the sign-in, the rest for the home.
    const signedIn = await during(requests, () => signIn(page, DEMO_ACCOUNTS.family));
    openings.push(opening('sign-in', 3, signedIn.filter(isAuth)));
    openings.push(
      opening(
        'family home',
        2,
        signedIn.filter((request) => !isAuth(request)),
      ),
    );

    const tab = (name: string) => () => page.getByRole('tab', { name }).click();
    openings.push(opening('search', 1, await during(requests, tab('Search'))));
    openings.push(opening('bookings list', 1, await during(requests, tab('Bookings'))));
    // Opens the first entry of the list, so the demo family needs at least one booking. Waiting
    // for the address keeps the quiet check from starting before the navigation.
    const detail = await during(requests, async () => {
      await visibleMain(page).getByRole('button').first().click();
      await page.waitForURL(/\/booking\/[^/]+$/);
    });
    openings.push(opening('booking detail', 1, detail));
    // The result is dropped: whatever going back sends must settle here, or it would count towards
    // the next opening.
    await during(requests, () => page.goBack());

    openings.push(opening('conversations list', 1, await during(requests, tab('Messages'))));
    const chat = await during(requests, async () => {
      await visibleMain(page).getByRole('button').first().click();
      await page.waitForURL(/\/messages\/[^/]+$/);
    });
    openings.push(opening('chat', 2, chat));
    await during(requests, () => page.goBack());
    // With a minimum of 0, a single request here already misses the budget.
    openings.push(opening('profile', 0, await during(requests, tab('Profile'))));
    return openings;
  } finally {
    await context.close();
  }
}

async function caregiverOpenings(browser: Browser, baseUrl: string): Promise<Opening[]> {
  const context = await phoneContext(browser, baseUrl);
  try {
    const page = await context.newPage();
    const requests = recordApi(page);
    // Loading the login page is a step of its own, so that its requests stay out of the
    // caregiver's home.
    await during(requests, () => page.goto('/login'));
    const signedIn = await during(requests, () => signIn(page, DEMO_ACCOUNTS.caregiver));
    return [
      opening(
        'caregiver home',
        2,
        signedIn.filter((request) => !isAuth(request)),
      ),
    ];
  } finally {
    await context.close();
  }
}

export async function screenOpenings(browser: Browser, baseUrl: string): Promise<Opening[]> {
  return [
    ...(await familyOpenings(browser, baseUrl)),
    ...(await caregiverOpenings(browser, baseUrl)),
  ];
}

/**
 * Sending fewer than the minimum fails as well as sending more. The second test catches a right
 * count with wrong contents, such as a chat that sends one request twice instead of two different
 * ones.
 */
export const requestsMet = (o: Opening) =>
  o.requests.length === o.minimum && o.repeated.length === 0;
