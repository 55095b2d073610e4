import type { Locator, Page, TestInfo } from '@playwright/test';

import { DEMO_ACCOUNTS } from '../dev-backend/seed';
import { expect, type Lang, openApp, screenDrawn, shoot, test } from './fixtures';
import { signInByRequest } from './journeyAccounts';

const family = DEMO_ACCOUNTS.family;
const caregiver = DEMO_ACCOUNTS.caregiver;

/** Labels that carry meaning: tab titles, statuses, care types, the figures' labels, a city. */
const LABELS = {
  de: [
    ...['Start', 'Suche', 'Buchungen', 'Nachrichten', 'Profil'],
    ...['Ausstehend', 'Bestätigt', 'Läuft', 'Erledigt', 'Storniert'],
    ...['Einmalig', 'Teilzeit', 'Vollzeit', 'Nanny-Sharing'],
    ...['Diese Woche', 'Verdienst', 'Bewertung', 'München'],
  ],
  en: [
    ...['Home', 'Search', 'Bookings', 'Messages', 'Profile'],
    ...['Pending', 'Confirmed', 'In progress', 'Completed', 'Cancelled'],
    ...['One time', 'Part-time', 'Full-time', 'Nanny share'],
    ...['This week', 'Earnings', 'Rating', 'München'],
  ],
} satisfies Record<Lang, string[]>;

const MONTH = '(?:Jan|Feb|Mär|Mar|Apr|Mai|May|Jun|Jul|Aug|Sep|Okt|Oct|Nov|Dez|Dec)';

/** A price or amount, a time, a date, or a figure standing alone. */
const FIGURES = [
  /€\s?\d/,
  /\b\d{1,2}:\d{2}\b/,
  new RegExp(`${MONTH}\\.?\\s\\d|\\d\\.?\\s${MONTH}`),
  /^\s*[\d.,]+\s*$/,
];

const TEXTS = {
  de: {
    mapPreview: /Betreuer in der Nähe$/,
    book: 'Diese:n Betreuer:in buchen',
    filters: 'Filter',
    apply: 'Filter anwenden',
  },
  en: {
    mapPreview: /caregivers nearby$/,
    book: 'Book this caregiver',
    filters: 'Filters',
    apply: 'Apply filters',
  },
} satisfies Record<Lang, Record<string, RegExp | string>>;

/**
 * A text of the screen in front, or of the tab bar, that is cut short or broken badly, or a
 * control that lies beyond the page's edges where no scrolling brings it in.
 */
interface Flaw {
  how: 'cut' | 'word broken' | 'separator alone on a line' | 'control outside the page';
  text: string;
  /** How many lines a broken word runs over. */
  lines?: number;
}

const CONTROLS =
  'a[href], button, input, textarea, select, [role=button], [role=link], [role=checkbox], ' +
  '[role=radio], [role=switch], [role=tab], [role=option], [role=searchbox]';

/**
 * The texts of the screen in front and of the tab bar that are cut (an ellipsis text whose
 * content is wider or taller than its box), that break a word elsewhere than after a hyphen, or
 * that leave a separator alone on a line; and its controls that stand out of the page sideways
 * or are clipped there, outside a row that scrolls sideways.
 */
function flaws(page: Page): Promise<Flaw[]> {
  return page.evaluate((controls) => {
    const found: Flaw[] = [];
    const inFront = (element: Element) => {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
      const hit = document.elementFromPoint(x, y);
      return !!hit && (element.contains(hit) || !!hit.closest('[role$="dialog"]'));
    };
    const regions = Array.from(
      document.querySelectorAll('[role="main"], [role="navigation"]'),
    ).filter(inFront);
    const linesOf = (node: Text, from: number, to: number) => {
      const range = document.createRange();
      range.setStart(node, from);
      range.setEnd(node, to);
      return Array.from(range.getClientRects())
        .filter((rect) => rect.width > 0)
        .map((rect) => Math.round(rect.bottom));
    };
    const scrollsSideways = (element: Element) => {
      for (let node = element.parentElement; node; node = node.parentElement) {
        const { overflowX } = getComputedStyle(node);
        if ((overflowX === 'auto' || overflowX === 'scroll') && node.scrollWidth > node.clientWidth)
          return true;
      }
      return false;
    };
    for (const region of regions) {
      for (const control of Array.from(region.querySelectorAll(controls))) {
        // Map pins lie wherever the map puts them; the map is moved to reach them.
        if (control.closest('.leaflet-container')) continue;
        const box = control.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        if ((box.left < -1 || box.right > innerWidth + 1) && !scrollsSideways(control)) {
          const name = control.getAttribute('aria-label') ?? control.textContent ?? '';
          found.push({ how: 'control outside the page', text: name.trim() });
        }
      }
      for (const element of Array.from(region.querySelectorAll<HTMLElement>('*'))) {
        // Not drawn, or drawn for screen readers only (a live region of one point).
        const box = element.getBoundingClientRect();
        if (box.width <= 1 || box.height <= 1) continue;
        if (
          getComputedStyle(element).textOverflow === 'ellipsis' &&
          (element.scrollWidth > element.clientWidth ||
            element.scrollHeight > element.clientHeight + 1)
        ) {
          found.push({ how: 'cut', text: element.textContent ?? '' });
        }
        for (const node of Array.from(element.childNodes)) {
          if (!(node instanceof Text) || !node.data.trim()) continue;
          const words = Array.from(node.data.matchAll(/\S+/g)).map((word) => {
            // A word may break after a hyphen of its own, nowhere else.
            let from = word.index;
            for (const piece of word[0].split(/(?<=-)/)) {
              const lines = new Set(linesOf(node, from, from + piece.length)).size;
              if (lines > 1) found.push({ how: 'word broken', text: word[0], lines });
              from += piece.length;
            }
            const lines = linesOf(node, word.index, word.index + word[0].length);
            return { word: word[0], first: Math.min(...lines) };
          });
          const byLine = new Map<number, string[]>();
          for (const { word, first } of words)
            byLine.set(first, [...(byLine.get(first) ?? []), word]);
          if (byLine.size > 1) {
            for (const line of byLine.values()) {
              if (/^[·•–—|/-]+$/.test(line.join(''))) {
                found.push({ how: 'separator alone on a line', text: node.data });
              }
            }
          }
        }
      }
    }
    return found;
  }, CONTROLS);
}

/** How strict a width is with the texts it cuts and the words it breaks. */
interface Rules {
  /** Whether a cut label of meaning (a status, a tab title) is a fault, or only a cut figure. */
  labels: boolean;
  /** The most lines a word may run over: a long word broken once at the edge of twice the text
   * size is the price of that size; a word run letter by letter is not. */
  wordLines: number;
}

/**
 * What a screen may not show at this width: a control out of reach, a separator alone on a
 * line, words broken more than the width allows, and cut texts that hold a figure or a label of
 * meaning. Names, bios and message previews may end in "…".
 */
function faults(found: Flaw[], lang: Lang, rules: Rules): Flaw[] {
  const labels = LABELS[lang].map((label) => new RegExp(`(?<!\\p{L})${label}(?!\\p{L})`, 'u'));
  const meaningful = (text: string) =>
    [...FIGURES, ...(rules.labels ? labels : [])].some((pattern) => pattern.test(text));
  return found.filter((flaw) => {
    if (flaw.how === 'cut') return meaningful(flaw.text);
    if (flaw.how === 'word broken') return (flaw.lines ?? 2) > rules.wordLines;
    return true;
  });
}

/** The lines the text of a control is drawn on. */
function lineCount(control: Locator): Promise<number> {
  return control.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const rects = Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
    return new Set(rects.map((rect) => Math.round(rect.bottom))).size;
  });
}

function visibleMain(page: Page) {
  return page.getByRole('main').filter({ visible: true });
}

/** What each step's screen cut or broke, by step. */
type Found = Record<string, Flaw[]>;

/** Takes the step's picture and notes what the screen in front cuts or breaks. */
async function look(page: Page, testInfo: TestInfo, lang: Lang, found: Found, step: string) {
  await shoot(page, testInfo, step);
  const faulty = faults(await flaws(page), lang, RULES[page.viewportSize()!.width]!);
  if (faulty.length > 0) found[step] = faulty;
}

/** The bookings, the first booking and the conversations, with the first chat where asked. */
async function lookAtBookingsAndMessages(
  page: Page,
  testInfo: TestInfo,
  lang: Lang,
  found: Found,
  { chat }: { chat: boolean },
) {
  await openApp(page, '/bookings');
  await look(page, testInfo, lang, found, 'bookings');
  await visibleMain(page).getByRole('button').first().click();
  await expect(page).toHaveURL(/\/booking\/[^/]+$/);
  await look(page, testInfo, lang, found, 'booking');

  await openApp(page, '/messages');
  await look(page, testInfo, lang, found, 'conversations');
  if (!chat) return;
  await visibleMain(page).getByRole('button').first().click();
  await expect(page).toHaveURL(/\/messages\/[^/]+$/);
  await look(page, testInfo, lang, found, 'chat');
}

/**
 * The smallest phone still sold, and a phone of 390 points at twice the text size (the browser at
 * 200 % zoom, as a phone at its largest font scale), taken in German, whose words are the longest.
 */
const SIZES = [
  { width: 320, height: 844, languages: ['de', 'en'] },
  { width: 195, height: 422, languages: ['de'] },
] satisfies { width: number; height: number; languages: Lang[] }[];

const RULES: Record<number, Rules> = {
  320: { labels: true, wordLines: 1 },
  195: { labels: false, wordLines: 2 },
};

for (const { width, height, languages } of SIZES) {
  test.describe(`${width} points wide`, () => {
    test.use({ viewport: { width, height } });
    test.skip(({ lang }) => !languages.includes(lang), `taken in ${languages.join(' and ')}`);
    test('a family’s screens keep every date, price, status and title whole', async ({
      page,
      lang,
      secrets,
    }, testInfo) => {
      const text = TEXTS[lang];
      const found: Found = {};
      secrets.push(family.email, family.password);
      await signInByRequest(page, family);
      await openApp(page, '/');
      await look(page, testInfo, lang, found, 'home');
      await visibleMain(page).getByRole('button', { name: text.mapPreview }).click();
      await screenDrawn(page);
      await page.locator('.caregiver-pin').first().click();
      await expect(visibleMain(page).getByTestId('summary-card')).toBeVisible();
      await look(page, testInfo, lang, found, 'map-card');

      await openApp(page, '/search');
      await look(page, testInfo, lang, found, 'search');
      const searchIcon = visibleMain(page).getByRole('searchbox').locator('..').locator('svg');
      expect((await searchIcon.boundingBox())?.width, 'the magnifying glass').toBeCloseTo(18, 0);
      await visibleMain(page).getByRole('button', { name: text.filters, exact: true }).click();
      await expect(page).toHaveURL(/\/filters/);
      await look(page, testInfo, lang, found, 'filters');
      if (width >= 320) {
        const apply = visibleMain(page).getByRole('button', { name: text.apply });
        expect(await lineCount(apply), 'the apply button’s label on one line').toBe(1);
      }
      await page.goBack();
      await expect(page).toHaveURL(/\/search$/);
      // The first card of the list, named by its caregiver, rate and city.
      await visibleMain(page).getByRole('button', { name: /€\d/ }).first().click();
      await expect(page).toHaveURL(/\/caregiver\/[^/]+$/);
      await look(page, testInfo, lang, found, 'caregiver');
      await visibleMain(page).getByRole('button', { name: text.book }).click();
      await expect(page).toHaveURL(/\/booking\/new/);
      await look(page, testInfo, lang, found, 'booking-form');
      await visibleMain(page)
        .getByRole('button', { name: /^Start time, / })
        .click();
      await expect(visibleMain(page).getByRole('group', { name: 'Start time' })).toBeVisible();
      await look(page, testInfo, lang, found, 'time-picker');

      await lookAtBookingsAndMessages(page, testInfo, lang, found, { chat: true });

      await openApp(page, '/profile');
      await look(page, testInfo, lang, found, 'profile');

      expect(found, 'texts cut or broken, or controls out of reach').toEqual({});
    });

    test('a caregiver’s screens keep every date, price, status, figure and title whole', async ({
      page,
      lang,
      secrets,
    }, testInfo) => {
      const found: Found = {};
      secrets.push(caregiver.email, caregiver.password);
      await signInByRequest(page, caregiver);
      await openApp(page, '/');
      await look(page, testInfo, lang, found, 'dashboard');

      await lookAtBookingsAndMessages(page, testInfo, lang, found, { chat: false });

      expect(found, 'texts cut or broken, or controls out of reach').toEqual({});
    });
  });
}
