import type { Page } from '@playwright/test';

import type { User } from '../backend/records';
import { expect, openApp, test } from './fixtures';
import { signInByRequest, signUp } from './journeyAccounts';

const RATED = { de: 'Bewertung', en: 'rated' } as const;

interface Drawing {
  /** The opacity the button was drawn with when it entered the page, its ancestors' included. */
  first: number;
  /** The lowest opacity it was drawn with since. */
  lowest: number;
  /** Whether it was ever drawn away from its place (shifted or scaled by an ancestor). */
  moved: boolean;
}

declare global {
  interface Window {
    __drawings: Record<string, Drawing>;
  }
}

/**
 * Records how every named button is drawn, from the moment it enters the page (a mutation
 * observer runs before the browser paints what was added) and again before every frame.
 */
function watchDrawings() {
  window.__drawings = {};
  const drawnAt = (element: Element) => {
    let opacity = 1;
    let moved = false;
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      opacity *= Number(style.opacity);
      if (style.transform !== 'none') {
        const m = new DOMMatrixReadOnly(style.transform);
        moved ||= m.a !== 1 || m.b !== 0 || m.c !== 0 || m.d !== 1 || m.e !== 0 || m.f !== 0;
      }
    }
    return { opacity, moved };
  };
  const sample = () => {
    for (const button of document.querySelectorAll('[role="button"][aria-label]')) {
      const label = button.getAttribute('aria-label') ?? '';
      const { opacity, moved } = drawnAt(button);
      const seen = window.__drawings[label];
      window.__drawings[label] = seen
        ? { first: seen.first, lowest: Math.min(seen.lowest, opacity), moved: seen.moved || moved }
        : { first: opacity, lowest: opacity, moved };
    }
  };
  new MutationObserver(sample).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['style'],
  });
  const everyFrame = () => {
    sample();
    requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);
}

/** Opens the family's home and gives how its carousel's cards were drawn, once all are there. */
async function carouselDrawings(page: Page, rated: string): Promise<Drawing[]> {
  const searched = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/api/caregivers',
  );
  await openApp(page, '/');
  const found = (await (await searched).json()) as User[];
  const names = [...found]
    .sort(
      (a, b) => (b.caregiverProfile?.averageRating ?? 0) - (a.caregiverProfile?.averageRating ?? 0),
    )
    .slice(0, 6)
    .map((caregiver) => caregiver.name ?? '');
  expect(names.length).toBeGreaterThan(1);
  const main = page.getByRole('main').filter({ visible: true });
  for (const name of names) {
    await expect(
      main.getByRole('button', { name: new RegExp(`^${name}, ${rated} `) }),
    ).toBeVisible();
  }
  const drawings = await page.evaluate(() => window.__drawings);
  return names.map((name) => {
    const label = Object.keys(drawings).find((key) => key.startsWith(`${name}, ${rated} `));
    if (!label) throw new Error(`no drawing of ${name}'s card was recorded`);
    return drawings[label]!;
  });
}

test.use({ reducedMotion: 'reduce' });

test('with less motion asked for, the carousel’s cards stand in place from their first frame', async ({
  page,
  lang,
  secrets,
}) => {
  const family = await signUp(page, 'FAMILY', secrets);
  await signInByRequest(page, family);
  await page.addInitScript(watchDrawings);

  const still = await carouselDrawings(page, RATED[lang]);
  for (const drawing of still) expect(drawing).toEqual({ first: 1, lowest: 1, moved: false });

  // The same page once the setting is off again: the cards slide in from transparent, so the
  // watch above did see them from their first frame.
  // Opening it loads the page anew; a reload first would answer the list request that the
  // wait in `carouselDrawings` takes for its own, from a page it then navigates away from.
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  const moving = await carouselDrawings(page, RATED[lang]);
  for (const drawing of moving) expect(drawing.first).toBe(0);
  expect(moving.some((drawing) => drawing.moved)).toBe(true);
});
