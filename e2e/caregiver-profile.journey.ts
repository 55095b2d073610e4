/*
 * Walks one newly registered family from the search to a caregiver's profile, then through
 * reporting and blocking that person. The backend's own search answer picks the caregiver, and the
 * same endpoint is asked before and after the block, so the screen and the data are both checked.
 * Those requests go through the page's context and carry its sign-in cookies. The order matters:
 * blocking comes last because it takes the person out of the search the earlier steps start from.
 */
import type { Page } from '@playwright/test';

import type { User } from '../backend/records';
import { expect, type Lang, openApp, shoot, test } from './fixtures';

const TEXTS: Record<Lang, Record<string, string>> = {
  de: {
    report: 'Profil melden',
    fake: 'Fake / Betrug',
    thanks: 'Danke',
    block: 'Blockieren',
    blockTitle: 'Person blockieren?',
    blocked: 'Blockiert',
    book: 'Diese:n Betreuer:in buchen',
    reviews: 'Bewertungen',
    search: 'Suche',
    city: 'Stadt suchen…',
  },
  en: {
    report: 'Report profile',
    fake: 'Fake / scam',
    thanks: 'Thanks',
    block: 'Block',
    blockTitle: 'Block this person?',
    blocked: 'Blocked',
    book: 'Book this caregiver',
    reviews: 'Reviews',
    search: 'Search',
    city: 'Search by city…',
  },
};

/** A family of its own for each run, so that its blocks touch no other journey. */
async function signUpFamily(page: Page, secrets: string[]) {
  // The clock in base 36 plus up to four random characters, so that two runs in the same
  // millisecond still differ. The slice drops the leading "0.": a random 0.5 reads "0.i" and adds
  // "i".
  const tag = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
  const email = `profile-${tag}@example.test`;
  const password = `secret-${tag}`;
  // Handed to the caller's list before the first request carries them, so they are in it even when
  // registering fails.
  secrets.push(email, password);
  const registered = await page.request.post('/api/auth/register', {
    data: { name: `Journey Family ${tag}`, email, password, role: 'FAMILY', gdprConsent: true },
  });
  expect(registered.ok()).toBe(true);

  await openApp(page, '/login');
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByRole('tab')).toHaveCount(5);
}

/** The caregivers the signed-in family's search finds, as the backend answers the page. */
async function searchIds(page: Page): Promise<string[]> {
  const answer = await page.request.get('/api/caregivers');
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as User[]).map((caregiver) => caregiver.id);
}

test('a family opens a caregiver’s profile from the search, reports it, and blocks the person, who leaves the next search', async ({
  page,
  lang,
  secrets,
}, testInfo) => {
  const text = TEXTS[lang];
  await signUpFamily(page, secrets);
  const found = await page.request.get('/api/caregivers');
  // An empty answer leaves this undefined, and the check below then stops the test just as it does
  // for a nameless caregiver.
  const [caregiver] = (await found.json()) as User[];
  if (!caregiver?.name) throw new Error('the search found no caregiver with a name');

  // From the search, as a family gets there: the first card is the backend's first find.
  await page.getByRole('tab', { name: text.search }).click();
  const main = page.getByRole('main').filter({ visible: true });
  // Anchored at the start and closed by a comma, so that "Anna" finds "Anna, …" but neither
  // "Hanna, …" nor "Anna-Lena, …".
  const card = (name: string) => main.getByRole('button', { name: new RegExp(`^${name}, `) });
  await card(caregiver.name).click();
  await expect(page).toHaveURL(new RegExp(`/caregiver/${caregiver.id}$`));
  await expect(page.getByRole('heading', { level: 1, name: caregiver.name })).toBeVisible();
  await expect(page.getByRole('heading', { level: 2, name: text.reviews })).toBeVisible();
  await expect(page.getByRole('button', { name: text.book })).toBeVisible();
  await shoot(page, testInfo, 'profile');
  // The check sees only what is in view: the report and block controls sit at the end.
  await page.getByRole('button', { name: text.report }).scrollIntoViewIfNeeded();
  await shoot(page, testInfo, 'profile-end');

  await page.getByRole('button', { name: text.report }).click();
  const report = page.getByRole('alertdialog', { name: text.report });
  await expect(report).toBeVisible();
  await shoot(page, testInfo, 'report');
  await report.getByRole('button', { name: text.fake }).click();
  const thanks = page.getByRole('alertdialog', { name: text.thanks });
  await expect(thanks).toBeVisible();
  await shoot(page, testInfo, 'thanks');
  await thanks.getByRole('button', { name: 'OK' }).click();
  await expect(thanks).toBeHidden();

  // Proves the person is still found up to here, so that the absence checked later comes from the
  // block and not from the report.
  expect(await searchIds(page)).toContain(caregiver.id);
  await page.getByRole('button', { name: text.block }).click();
  const confirm = page.getByRole('alertdialog', { name: text.blockTitle });
  await expect(confirm).toBeVisible();
  await shoot(page, testInfo, 'block');
  // Looked up inside the dialog, because the button that opened it bears the same name.
  await confirm.getByRole('button', { name: text.block }).click();
  const blocked = page.getByRole('button', { name: text.blocked });
  // Waits for the finished state first: the list below is read once, without retrying.
  await expect(blocked).toBeDisabled();
  await expect(page.getByRole('button', { name: text.report })).toBeEnabled();
  await shoot(page, testInfo, 'blocked');
  expect(await searchIds(page)).not.toContain(caregiver.id);

  // The next search leaves the blocked person out.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/search$/);
  await main.getByRole('searchbox', { name: text.city }).press('Enter');
  // Some card must be there before the next check, which an empty list would pass as well.
  await expect(main.getByRole('button', { name: /, / }).first()).toBeVisible();
  await expect(card(caregiver.name)).toHaveCount(0);
});
