// Long lists in the app's own screens and, for comparison, in a plain list of the reference app
// that shows the same entries as bare rows: rows built when the list mounts, rows built again by
// a reload that keeps every id, and the time from the data being in hand to the first rows.
import type { Browser, Page } from '@playwright/test';

import { answeredAt, PHONE, phoneContext, until } from './browser';
import { type ListData, LIST_CITY } from './data';
import type { StorageState } from './pages';
import { countRows, readRows, type RowCounts, startCounting } from './rows';

export interface ListFigures {
  rowsOnMount: number;
  /**
   * Rows of entries already drawn that the reload built or rebuilt; rows of entries drawn for the
   * first time (the window still filling up) are not the reload's doing.
   */
  rowsOnReload: number;
  /** Rows the window added meanwhile, for entries not drawn before. */
  addedOnReload: number;
  mountMs: number;
  /** Rows that FlatList's window may hold at this viewport: ten screens beyond the visible one. */
  window: number;
}

export interface ListResult {
  list: string;
  entries: number;
  app: ListFigures;
  /** Left out when only the budgets are checked. */
  plain?: ListFigures;
}

/** FlatList's defaults: a window of 21 screen heights centred on the visible one, batches of 10. */
const SCREENS_BELOW_AND_VISIBLE = 11;
const BATCH = 10;

function windowFor(counts: RowCounts): number {
  const pitch = counts.pitch ?? 1;
  return Math.ceil((SCREENS_BELOW_AND_VISIBLE * PHONE.viewport.height) / pitch) + BATCH;
}

/** Waits until the rows have not changed for `quietMs`. */
async function settled(page: Page, quietMs = 1500, limitMs = 30000): Promise<RowCounts> {
  const started = Date.now();
  let last = '';
  let since = Date.now();
  while (Date.now() - started < limitMs) {
    const counts = await readRows(page);
    const state = `${counts.built}/${counts.rebuilt}`;
    if (state !== last) {
      last = state;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) {
      return counts;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the list did not settle');
}

interface AppList {
  list: string;
  keys: string[];
  /** The request whose answer the list shows. */
  answer: string;
  /** Brings the list on screen for the first time. */
  open(page: Page): Promise<void>;
  /** Loads the list again, to the same entries. */
  reload(page: Page): Promise<void>;
}

async function nextAnswer(page: Page, answer: string, before: number): Promise<void> {
  await until(async () => ((await answeredAt(page, answer)).length > before ? true : undefined));
}

async function measureAppList(page: Page, screen: AppList): Promise<ListFigures> {
  // A page not opened yet counts the keys its context was given.
  const opened = page.url() !== 'about:blank';
  if (opened) await startCounting(page, screen.keys, { forget: true });
  const answersBefore = opened ? (await answeredAt(page, screen.answer)).length : 0;
  await screen.open(page);
  const mounted = await until(async () => {
    const counts = await readRows(page);
    return counts.firstAt === null ? undefined : counts;
  });
  const answers = await answeredAt(page, screen.answer);
  const dataAt = Math.max(...answers.slice(answersBefore).filter((end) => end <= mounted.firstAt!));
  // A list fills its window only while no animation runs, and the splash runs one at start.
  await page.locator('html[data-app-ready="true"]').waitFor();
  const onMount = await settled(page);

  const before = (await answeredAt(page, screen.answer)).length;
  await startCounting(page, screen.keys);
  await screen.reload(page);
  await nextAnswer(page, screen.answer, before);
  const onReload = await settled(page);
  return {
    rowsOnMount: onMount.built,
    rowsOnReload: onReload.built - onReload.firstBuilt + onReload.rebuilt,
    addedOnReload: onReload.firstBuilt,
    mountMs: mounted.firstAt! - dataAt,
    window: windowFor(onMount),
  };
}

interface PlainRow {
  id: string;
  title: string;
  detail: string;
}

async function measurePlainList(page: Page, rows: PlainRow[]): Promise<ListFigures> {
  const show = (entries: PlainRow[]) =>
    page.evaluate((given) => {
      const at = performance.now();
      (window as unknown as { showPlainRows(r: PlainRow[]): void }).showPlainRows(given);
      return at;
    }, entries);
  const keys = rows.map((row) => row.id);
  await page.goto('/plain-list');
  await page.waitForFunction(() => 'showPlainRows' in window);
  await startCounting(page, keys);
  const givenAt = await show(rows);
  const onMount = await settled(page);

  await startCounting(page, keys);
  await show(rows.map((row) => ({ ...row })));
  const onReload = await settled(page);
  return {
    rowsOnMount: onMount.built,
    rowsOnReload: onReload.built - onReload.firstBuilt + onReload.rebuilt,
    addedOnReload: onReload.firstBuilt,
    mountMs: onMount.firstAt! - givenAt,
    window: windowFor(onMount),
  };
}

async function backToTab(page: Page, other: string, tab: string) {
  await page.getByRole('tab', { name: other }).click();
  await page.waitForTimeout(300);
  await page.getByRole('tab', { name: tab }).click();
}

export async function measureLists(
  browser: Browser,
  { appUrl, referenceUrl, withPlain }: { appUrl: string; referenceUrl: string; withPlain: boolean },
  data: ListData,
  session: StorageState,
): Promise<ListResult[]> {
  const bookingRows = data.bookingIds.map((id, i) => ({
    id,
    title: data.caregiverNames[i % data.caregiverNames.length]!,
    detail: `One-time · booking ${i + 1}`,
  }));
  const conversationRows = data.bookingIds.map((id, i) => ({
    id,
    title: data.caregiverNames[i % data.caregiverNames.length]!,
    detail: `Hello from booking ${i + 1}`,
  }));
  const caregiverRows = data.caregiverIds.map((id, i) => ({
    id,
    title: data.caregiverNames[i]!,
    detail: `${LIST_CITY} · €${14 + (i % 9)}`,
  }));

  const searchField = (page: Page) =>
    page.getByRole('main').filter({ visible: true }).getByRole('searchbox').first();
  // One app start for all three: the search opens by its address, the others by their tabs.
  const lists: [AppList, PlainRow[]][] = [
    [
      {
        list: 'search',
        keys: data.caregiverIds,
        answer: '/api/caregivers',
        open: async (page) => {
          await page.goto(`/search?city=${LIST_CITY}`);
        },
        reload: (page) => searchField(page).press('Enter'),
      },
      caregiverRows,
    ],
    [
      {
        list: 'bookings',
        keys: data.bookingIds,
        answer: '/api/bookings',
        open: (page) => page.getByRole('tab', { name: 'Bookings' }).click(),
        reload: (page) => backToTab(page, 'Home', 'Bookings'),
      },
      bookingRows,
    ],
    [
      {
        list: 'conversations',
        keys: data.bookingIds,
        answer: '/api/bookings',
        open: (page) => page.getByRole('tab', { name: 'Messages' }).click(),
        reload: (page) => backToTab(page, 'Home', 'Messages'),
      },
      conversationRows,
    ],
  ];

  const allKeys = [...data.caregiverIds, ...data.bookingIds];
  const app = await phoneContext(browser, appUrl, session);
  const plain = await phoneContext(browser, referenceUrl);
  try {
    await countRows(app, allKeys);
    await countRows(plain, allKeys);
    const appPage = await app.newPage();
    const plainPage = await plain.newPage();
    const results: ListResult[] = [];
    for (const [screen, rows] of lists) {
      results.push({
        list: screen.list,
        entries: screen.keys.length,
        app: await measureAppList(appPage, screen),
        plain: withPlain ? await measurePlainList(plainPage, rows) : undefined,
      });
    }
    return results;
  } finally {
    await app.close();
    await plain.close();
  }
}
