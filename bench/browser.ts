// The browser side of the benchmark: the journeys' Chromium on a phone viewport, and what a page
// records about itself (when chosen elements first appeared, which list rows React built).
import fs from 'node:fs';
import path from 'node:path';
import {
  type Browser,
  type BrowserContext,
  chromium,
  devices,
  type Page,
  type Request,
} from '@playwright/test';

import { chromiumLaunchOptions, prepareChromium } from '../e2e/chromium';

export const PHONE = devices['Pixel 7'];

export async function launchBrowser(): Promise<Browser> {
  await prepareChromium();
  return chromium.launch(chromiumLaunchOptions());
}

/** Each served file once with brotli alone, which waits until the backend has compressed it. */
export async function warmUp(baseUrl: string, exportDir: string): Promise<void> {
  const files = fs
    .readdirSync(exportDir, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.(js|ttf|html)$/.test(name));
  await Promise.all(
    files.map(async (name) => {
      const res = await fetch(`${baseUrl}/${name.split(path.sep).join('/')}`, {
        headers: { 'Accept-Encoding': 'br' },
      });
      await res.arrayBuffer();
    }),
  );
}

export async function phoneContext(
  browser: Browser,
  baseURL: string,
  storageState?: Awaited<ReturnType<BrowserContext['storageState']>>,
): Promise<BrowserContext> {
  const context = await browser.newContext({ ...PHONE, baseURL, storageState });
  // tsx names the functions it compiles with a helper that the page lacks; functions handed to
  // the page may carry a call of it.
  await context.addInitScript({ content: 'globalThis.__name ??= (target) => target;' });
  await context.addInitScript(() => {
    window.localStorage.setItem('app_lang', 'en');
  });
  return context;
}

/** Selectors whose first appearance a page notes, in milliseconds since navigation began. */
export const FIRST = {
  input: 'input',
  tab: '[role="tab"]',
  main: '[role="main"]',
} as const;

export type FirstSeen = Partial<Record<keyof typeof FIRST, number>>;

/** Installs, before any script of the page, an observer noting when each selector first matches. */
export async function noteFirstAppearances(context: BrowserContext): Promise<void> {
  await context.addInitScript((selectors: Record<string, string>) => {
    const seen: Record<string, number> = {};
    (window as unknown as { __benchFirst: Record<string, number> }).__benchFirst = seen;
    const look = () => {
      for (const [name, selector] of Object.entries(selectors)) {
        if (!(name in seen) && document.querySelector(selector)) seen[name] = performance.now();
      }
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true });
  }, FIRST);
}

export function firstSeen(page: Page): Promise<FirstSeen> {
  return page.evaluate(() => ({
    ...(window as unknown as { __benchFirst: Record<string, number> }).__benchFirst,
  }));
}

/** When the page's requests to `pathPart` were answered, in its own clock. */
export function answeredAt(page: Page, pathPart: string): Promise<number[]> {
  return page.evaluate(
    (part) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes(part))
        .map((entry) => (entry as PerformanceResourceTiming).responseEnd),
    pathPart,
  );
}

/** The scripts a page loaded, by URL. */
export function recordScripts(page: Page): string[] {
  const urls: string[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') urls.push(response.url());
  });
  return urls;
}

export interface ApiRequest {
  method: string;
  /** Path and query. */
  path: string;
  done: boolean;
}

/** Every request of the page to the backend's API, in the order sent. */
export function recordApi(page: Page): ApiRequest[] {
  const requests: ApiRequest[] = [];
  const open = new Map<Request, ApiRequest>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/api/')) return;
    const entry = { method: request.method(), path: `${url.pathname}${url.search}`, done: false };
    requests.push(entry);
    open.set(request, entry);
  });
  const finish = (request: Request) => {
    const entry = open.get(request);
    if (entry) entry.done = true;
  };
  page.on('requestfinished', finish);
  page.on('requestfailed', finish);
  return requests;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits until no API request is open and none has been sent for `quietMs`. */
export async function apiSettled(requests: ApiRequest[], quietMs = 400, limitMs = 15000) {
  const started = Date.now();
  let count = -1;
  let since = Date.now();
  while (Date.now() - started < limitMs) {
    if (requests.length !== count || requests.some((request) => !request.done)) {
      count = requests.length;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) {
      return;
    }
    await sleep(50);
  }
  throw new Error('the API requests did not settle');
}

export async function until<T>(probe: () => Promise<T | undefined>, limitMs = 15000): Promise<T> {
  const started = Date.now();
  while (Date.now() - started < limitMs) {
    const value = await probe();
    if (value !== undefined) return value;
    await sleep(25);
  }
  throw new Error('timed out waiting for the page');
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}
