import { test as base, expect, type Page, type TestInfo } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

import { checkAccessibility } from './accessibility';

const { startBackend, TEST_BACKEND } = require('../scripts/backend-process');
const { scaled } = require('../scripts/test-pace');

export type Lang = 'de' | 'en';

export { expect };

const SCREENSHOTS = path.resolve(__dirname, '../screenshots');

interface WorkerFixtures {
  /** A fresh, seeded development backend of this worker alone, serving the web export. */
  backendUrl: string;
}

interface Fixtures {
  /** The interface language stored before the app loads. */
  lang: Lang;
  /** Texts that must never show up in web storage or in an address the page visited. */
  secrets: string[];
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  lang: ['de', { option: true }],

  // A backend per worker: no journey's sign-ins, password hashing or data wait on another
  // worker's. Journeys that open contexts of their own read its address from the environment.
  backendUrl: [
    async ({}, use) => {
      const backend = await startBackend(
        { ...TEST_BACKEND, WEB_DIR: process.env.E2E_WEB_DIR },
        { timeoutMs: scaled(30_000) },
      );
      process.env.E2E_BASE_URL = backend.url;
      await use(backend.url);
      await backend.stop();
    },
    { scope: 'worker', auto: true },
  ],

  baseURL: async ({ backendUrl }, use) => {
    await use(backendUrl);
  },

  page: async ({ page, lang }, use) => {
    await page.addInitScript((stored) => {
      if (window.localStorage.getItem('app_lang') === null) {
        window.localStorage.setItem('app_lang', stored);
      }
    }, lang);
    // The app writes no log and throws nothing uncaught. The browser's own notes on requests
    // that failed and on files it refused to run (as journeys make some fail on purpose) are not
    // the app's output.
    const BROWSER_NOTES = ['Failed to load resource', 'Refused to execute script from'];
    const output: string[] = [];
    page.on('console', (message) => {
      if (!BROWSER_NOTES.some((note) => message.text().startsWith(note))) {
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
 * Waits until the screen in front is drawn: a region `main` that is shown, not busy and not
 * covered by another screen (only by a dialog of its own), with its level-one heading shown (or,
 * for a screen without one, something shown inside it), and then for the browser to paint that.
 * Screens beneath the front one stay in the page, whole, and a screen just opened may still be
 * an empty frame over them.
 */
export async function screenDrawn(page: Page) {
  await page.waitForFunction(
    () => {
      const HEADING = '[role="heading"][aria-level="1"], h1';
      const shown = (element: Element) => {
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        for (let node: Element | null = element; node; node = node.parentElement) {
          const style = getComputedStyle(node);
          if (style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
        }
        return true;
      };
      const inFront = (element: Element) => {
        const box = element.getBoundingClientRect();
        const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
        const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
        const hit = document.elementFromPoint(x, y);
        return !!hit && (element.contains(hit) || !!hit.closest('[role$="dialog"]'));
      };
      return Array.from(document.querySelectorAll('[role="main"]')).some((main) => {
        if (main.getAttribute('aria-busy') === 'true' || !shown(main) || !inFront(main)) {
          return false;
        }
        const headings = Array.from(main.querySelectorAll(HEADING));
        if (headings.length > 0) return headings.some(shown);
        return Array.from(main.children).some(shown);
      });
    },
    undefined,
    { timeout: scaled(10_000) },
  );
  await page.evaluate(
    () =>
      new Promise<void>((painted) =>
        requestAnimationFrame(() => requestAnimationFrame(() => painted())),
      ),
  );
}

/**
 * Saves a picture of the page for a person to review, named by journey, step and language, and
 * checks the same page for accessibility, once the screen it names is drawn.
 */
export async function shoot(page: Page, testInfo: TestInfo, step: string) {
  await screenDrawn(page);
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
