// Cold loads of the app and the reference: when the first screen is in the page, and which
// scripts the page loaded for it.
import type { Browser, BrowserContext } from '@playwright/test';

import {
  answeredAt,
  firstSeen,
  noteFirstAppearances,
  phoneContext,
  recordScripts,
  until,
} from './browser';

export type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

export type FirstScreen = 'sign-in form' | 'family home usable' | 'reference first tab';

export interface ColdLoad {
  ms: number;
  scripts: string[];
}

/** The family home's two requests, sent side by side: the caregivers and the bookings. */
const HOME_ANSWERS = ['/api/caregivers', '/api/bookings'];

async function homeAnswered(page: Parameters<typeof answeredAt>[0]): Promise<number | undefined> {
  const ends = await Promise.all(HOME_ANSWERS.map((part) => answeredAt(page, part)));
  if (ends.some((list) => list.length === 0)) return undefined;
  return Math.max(...ends.flat());
}

/**
 * A load in a fresh browser context (no cache, no cookies but the given session). The sign-in
 * form counts from its first field; the home once its tab bar is there and both of its requests
 * are answered; the reference from its first tab's main region.
 */
export async function coldLoad(
  browser: Browser,
  baseUrl: string,
  screen: FirstScreen,
  storageState?: StorageState,
): Promise<ColdLoad> {
  const context = await phoneContext(browser, baseUrl, storageState);
  try {
    await noteFirstAppearances(context);
    const page = await context.newPage();
    const scripts = recordScripts(page);
    await page.goto('/');
    let ms: number;
    if (screen === 'sign-in form') {
      ms = await until(async () => (await firstSeen(page)).input);
    } else if (screen === 'reference first tab') {
      ms = await until(async () => (await firstSeen(page)).main);
    } else {
      const tabAt = await until(async () => (await firstSeen(page)).tab);
      ms = Math.max(tabAt, await until(() => homeAnswered(page)));
    }
    // Chunks that the screen loads after it is drawn belong to it as well.
    await page.waitForLoadState('networkidle');
    return { ms, scripts: [...scripts] };
  } finally {
    await context.close();
  }
}
