// Accounts made for one journey run, so that no other journey, running in parallel against the
// same backend, sees what it does.
import type { APIRequestContext, Page } from '@playwright/test';
import { addDays } from 'date-fns';

import type { Role } from '../backend/records';
import { expect, openApp } from './fixtures';

export interface Account {
  id: string;
  name: string;
  email: string;
  password: string;
}

/** Registers through the backend; the name's first word defaults to the role's. */
export async function signUp(
  page: Page,
  role: Role,
  secrets: string[],
  first = role === 'FAMILY' ? 'Familie' : 'Betreuerin',
): Promise<Account> {
  const tag = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
  const account = {
    name: `${first} ${tag}`,
    email: `journey-${tag}@example.test`,
    password: `secret-${tag}`,
  };
  secrets.push(account.email, account.password);
  const answer = await page.request.post('/api/auth/register', {
    data: { ...account, role, gdprConsent: true },
  });
  expect(answer.ok()).toBe(true);
  const { user } = (await answer.json()) as { user: { id: string } };
  return { ...account, id: user.id };
}

/** Signs a request context in, so that its later requests carry the account's session. */
export async function signInRequests(request: APIRequestContext, account: Account) {
  const { csrfToken } = await (await request.get('/api/auth/csrf')).json();
  const answer = await request.post('/api/auth/callback/credentials', {
    form: { email: account.email, password: account.password, csrfToken, json: 'true' },
  });
  expect(answer.ok()).toBe(true);
}

/** Signs the browser in behind the page's back, as a session kept from before. */
export async function signInByRequest(page: Page, account: Account) {
  await page.context().clearCookies();
  await signInRequests(page.request, account);
}

/** A one-day request of the signed-in family, 30 days ahead from 09:00 to 13:00. */
export async function requestBooking(page: Page, caregiverId: string): Promise<{ id: string }> {
  const day = addDays(new Date(), 30).toISOString();
  const created = await page.request.post('/api/bookings', {
    data: {
      caregiverId,
      careType: 'ONE_TIME',
      startDate: day,
      endDate: day,
      startTime: '09:00',
      endTime: '13:00',
    },
  });
  expect(created.ok()).toBe(true);
  return (await created.json()) as { id: string };
}

export async function signInThroughForm(page: Page, account: Account, tabs: number) {
  await page.context().clearCookies();
  await openApp(page, '/login');
  await page.getByLabel('Email').fill(account.email);
  await page.getByLabel('Password', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByRole('tab')).toHaveCount(tabs);
}
