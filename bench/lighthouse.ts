// Lighthouse (mobile preset, simulated slow network and CPU) on a page, in the journeys' Chromium.
// Each run starts a browser of its own, so that no cache or session of another run counts.
import { spawn } from 'node:child_process';

import { chromiumLaunchOptions, prepareChromium } from '../e2e/chromium';
import { median } from './browser';

export const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
export type Category = (typeof CATEGORIES)[number];

export interface Audit {
  scores: Record<Category, number>;
  /** First and largest contentful paint, Speed Index and total blocking time, in milliseconds. */
  fcpMs: number;
  speedIndexMs: number;
  lcpMs: number;
  tbtMs: number;
  /** Accessibility audits that failed, by id. */
  accessibilityFindings: string[];
}

interface LighthouseResult {
  categories: Record<Category, { score: number | null; auditRefs: { id: string }[] }>;
  audits: Record<string, { score: number | null; numericValue?: number; scoreDisplayMode: string }>;
}

function run(url: string, cookie: string | undefined): Promise<LighthouseResult> {
  const launch = chromiumLaunchOptions();
  const args = [
    require.resolve('lighthouse/cli/index.js'),
    url,
    '--quiet',
    '--output=json',
    '--output-path=stdout',
    '--form-factor=mobile',
    `--only-categories=${CATEGORIES.join(',')}`,
    '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
    ...(cookie ? [`--extra-headers=${JSON.stringify({ Cookie: cookie })}`] : []),
  ];
  return new Promise((resolve, reject) => {
    // Lighthouse finds its browser only through CHROME_PATH.
    const env: Record<string, string | undefined> = { ...process.env, ...launch.env };
    env.CHROME_PATH = launch.executablePath;
    const child = spawn(process.execPath, args, {
      env: env as NodeJS.ProcessEnv,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk) => (out += chunk));
    child.stderr.on('data', (chunk) => (err += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code !== 0) reject(new Error(`lighthouse failed (${code}): ${err.slice(-2000)}`));
      else resolve(JSON.parse(out) as LighthouseResult);
    });
  });
}

export async function audit(url: string, cookie?: string): Promise<Audit> {
  await prepareChromium();
  const result = await run(url, cookie);
  const scores = Object.fromEntries(
    CATEGORIES.map((category) => [category, result.categories[category]?.score ?? 0]),
  ) as Record<Category, number>;
  const accessibilityFindings = (result.categories.accessibility?.auditRefs ?? [])
    .map((ref) => ({ id: ref.id, audit: result.audits[ref.id] }))
    .filter(({ audit }) => audit?.scoreDisplayMode === 'binary' && audit.score === 0)
    .map(({ id }) => id);
  return {
    scores,
    fcpMs: result.audits['first-contentful-paint']?.numericValue ?? NaN,
    speedIndexMs: result.audits['speed-index']?.numericValue ?? NaN,
    lcpMs: result.audits['largest-contentful-paint']?.numericValue ?? NaN,
    tbtMs: result.audits['total-blocking-time']?.numericValue ?? NaN,
    accessibilityFindings,
  };
}

/**
 * One audit of several runs of a page: each score and time the median of the runs, and every
 * accessibility finding of any run. A single run of the simulated load swings by more than the
 * budgets, on a quiet machine too.
 */
export function medianAudit(runs: readonly Audit[]): Audit {
  return {
    scores: Object.fromEntries(
      CATEGORIES.map((category) => [category, median(runs.map((run) => run.scores[category]))]),
    ) as Record<Category, number>,
    fcpMs: median(runs.map((run) => run.fcpMs)),
    speedIndexMs: median(runs.map((run) => run.speedIndexMs)),
    lcpMs: median(runs.map((run) => run.lcpMs)),
    tbtMs: median(runs.map((run) => run.tbtMs)),
    accessibilityFindings: [...new Set(runs.flatMap((run) => run.accessibilityFindings))],
  };
}

/** The lowest and highest value of the runs, as "low–high". */
export function spread(
  runs: readonly Audit[],
  value: (run: Audit) => number,
  format: (n: number) => string,
) {
  const values = runs.map(value);
  return `${format(Math.min(...values))}–${format(Math.max(...values))}`;
}
