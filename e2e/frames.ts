// What the page shows frame by frame: a picture taken after a step never sees a frame that was
// blank for a moment, a sample taken on every animation frame does.
import type { Page } from '@playwright/test';

const { scaled } = require('../scripts/test-pace');

/**
 * One animation frame: the level-one heading of the screen in front, '' for a screen in front
 * that shows only its spinner while it loads, or null for no screen.
 */
export interface Frame {
  at: number;
  front: string | null;
}

interface Sampler {
  frames: Frame[];
  running: boolean;
}

declare global {
  interface Window {
    __frameSampler?: Sampler;
  }
}

/**
 * Installs, before the app's scripts, a sampler that `sampleFrames` starts. A frame shows a
 * screen when a region `main` is shown and in front (not covered by another screen; a dialog of
 * its own may lie over it) with its level-one heading shown, or busy with its spinner shown; it
 * is sampled in the animation frame's callback, after which the browser paints without running
 * other tasks.
 */
export async function installFrameSampler(page: Page) {
  await page.addInitScript(() => {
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
    const screenInFront = (): string | null => {
      for (const main of Array.from(document.querySelectorAll('[role="main"]'))) {
        if (!shown(main) || !inFront(main)) continue;
        const heading = Array.from(main.querySelectorAll(HEADING)).find(shown);
        if (heading && main.getAttribute('aria-busy') !== 'true') {
          return heading.textContent ?? '';
        }
        if (Array.from(main.querySelectorAll('[role="progressbar"]')).some(shown)) return '';
      }
      return null;
    };
    const sampler: Sampler = { frames: [], running: false };
    window.__frameSampler = sampler;
    const sample = () => {
      if (!sampler.running) return;
      sampler.frames.push({ at: performance.now(), front: screenInFront() });
      requestAnimationFrame(sample);
    };
    Object.defineProperty(sampler, 'start', {
      value: () => {
        sampler.frames = [];
        sampler.running = true;
        requestAnimationFrame(sample);
      },
    });
  });
}

/**
 * Samples every frame while `step` runs and until a screen other than the one in front before it
 * has been drawn, not loading, for a few frames; returns every frame sampled.
 */
export async function sampleFrames(page: Page, step: () => Promise<void>): Promise<Frame[]> {
  const before = await page.evaluate(() => {
    const sampler = window.__frameSampler as Sampler & { start: () => void };
    sampler.start();
    return new Promise<string | null>((sampled) =>
      requestAnimationFrame(() =>
        requestAnimationFrame(() => sampled(sampler.frames.at(-1)?.front ?? null)),
      ),
    );
  });
  await step();
  await page.waitForFunction(
    (previous) => {
      const frames = window.__frameSampler!.frames.slice(-5);
      return (
        frames.length === 5 && frames.every((frame) => frame.front && frame.front !== previous)
      );
    },
    before,
    { timeout: scaled(10_000) },
  );
  return page.evaluate(() => {
    const sampler = window.__frameSampler!;
    sampler.running = false;
    return sampler.frames;
  });
}

/** The stretches of frames without a screen, as milliseconds from their first to the next shown. */
export function blankStretches(frames: readonly Frame[]): number[] {
  const stretches: number[] = [];
  let blankSince: number | undefined;
  for (const frame of frames) {
    if (frame.front === null) blankSince ??= frame.at;
    else if (blankSince !== undefined) {
      stretches.push(Math.round(frame.at - blankSince));
      blankSince = undefined;
    }
  }
  return stretches;
}
