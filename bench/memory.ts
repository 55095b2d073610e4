// The JavaScript heap of a page after garbage collection, read through the browser's own
// debugging protocol.
import type { Page } from '@playwright/test';

export async function heapAfterGc(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('HeapProfiler.enable');
    await session.send('HeapProfiler.collectGarbage');
    const { usedSize } = await session.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await session.detach();
  }
}

/** Scrolls the page's visible list to its end, step by step, until it grows no more. */
export async function scrollToEnd(page: Page, limitMs = 30000): Promise<void> {
  const started = Date.now();
  let lastHeight = -1;
  let quiet = 0;
  while (Date.now() - started < limitMs && quiet < 5) {
    const height = await page.evaluate(() => {
      const lists = [...document.querySelectorAll<HTMLElement>('*')].filter(
        (element) =>
          element.scrollHeight > element.clientHeight + 1 &&
          getComputedStyle(element).overflowY !== 'visible' &&
          element.offsetParent !== null,
      );
      const list = lists.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
      if (!list) return 0;
      list.scrollTop = list.scrollHeight;
      return list.scrollHeight;
    });
    quiet = height === lastHeight ? quiet + 1 : 0;
    lastHeight = height;
    await page.waitForTimeout(150);
  }
}
