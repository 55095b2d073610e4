import { test as base, expect, type Page, type TestInfo } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

import { checkAccessibility } from './accessibility';

export type Lang = 'de' | 'en';

export { expect };

const SCREENSHOTS = path.resolve(__dirname, '../screenshots');

interface Fixtures {
  /** The interface language stored before the app loads. */
  lang: Lang;
  /** Texts that must never show up in web storage or in an address the page visited. */
  secrets: string[];
}

export const test = base.extend<Fixtures>({
  lang: ['de', { option: true }],

  baseURL: async ({}, use) => {
    await use(process.env.E2E_BASE_URL);
  },

  page: async ({ page, lang }, use) => {
    await page.addInitScript((stored) => {
      if (window.localStorage.getItem('app_lang') === null) {
        window.localStorage.setItem('app_lang', stored);
      }
    }, lang);
    // The app writes no log and throws nothing uncaught. The browser's own notes on requests
    // that failed (as journeys make some fail on purpose) are not the app's output.
    const output: string[] = [];
    page.on('console', (message) => {
      if (!message.text().startsWith('Failed to load resource')) {
        output.push(`console.${message.type()}: ${message.text()}`);
      }
    });
    page.on('pageerror', (error) => output.push(`uncaught: ${error.message}`));
    await use(page);
    expect(output, 'the page wrote to the console or threw').toEqual([]);
  },

  secrets: [
    async ({ page, context }, use) => {
      const secrets: string[] = [];
      const addresses: string[] = [];
      page.on('framenavigated', (frame) => {
        if (frame === page.mainFrame()) addresses.push(frame.url());
      });
      await use(secrets);

      addresses.push(page.url());
      // A test that never opened the app has nothing to check.
      if (!page.url().startsWith('http')) return;
      const sessionTokens = (await context.cookies())
        .filter((cookie) => cookie.name.includes('session-token'))
        .map((cookie) => cookie.value);
      const storage = await page.evaluate(() =>
        JSON.stringify([{ ...window.localStorage }, { ...window.sessionStorage }]),
      );
      for (const secret of [...secrets, ...sessionTokens].filter(Boolean)) {
        expect(storage, 'web storage holds a secret').not.toContain(secret);
        for (const address of addresses) {
          expect(decodeURIComponent(address), 'an address holds a secret').not.toContain(secret);
        }
      }
    },
    { auto: true },
  ],
});

/** Opens a path of the app and waits until it has started. */
export async function openApp(page: Page, urlPath = '/') {
  await page.goto(urlPath);
  await page.locator('html[data-app-ready="true"]').waitFor();
}

/**
 * Saves a picture of the page for a person to review, named by journey, step and language, and
 * checks the same page for accessibility.
 */
export async function shoot(page: Page, testInfo: TestInfo, step: string) {
  const lang = await page.evaluate(() => window.localStorage.getItem('app_lang') ?? 'none');
  const journey = testInfo.titlePath
    .slice(1)
    .join(' ')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  fs.mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({
    path: path.join(SCREENSHOTS, `${journey}--${step}--${lang}.png`),
    animations: 'disabled',
  });
  await checkAccessibility(page, testInfo, step);
}
