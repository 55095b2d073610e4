// `npm run bench`: builds the app and the blank reference app, serves both from development
// backends and measures them in Chromium; prints one table. `--check` measures only what does not
// depend on timing (bytes, requests, rows) and fails when one of those budgets is not met;
// `--skip-suite` leaves out the test suite's timing.
import path from 'node:path';

import { DEMO_ACCOUNTS } from '../dev-backend/seed';
import { signedIn } from '../dev-backend/test-client';
import { launchBrowser, median, warmUp } from './browser';
import { bytesByPackage, largest, weigh, type Weight } from './bundle';
import { makeLists } from './data';
import { exportBoth, ROOT } from './exports';
import { measureLists } from './lists';
import { coldLoad, type ColdLoad, type FirstScreen, type StorageState } from './pages';
import { PROVISIONAL } from './provisional';
import { requestsMet, screenOpenings } from './requests';
import { timeSuite } from './suite';
import { type Row, printTable } from './table';

const { startBackend, TEST_BACKEND } = require('../scripts/backend-process');

const args = process.argv.slice(2);
const CHECK = args.includes('--check');
const SKIP_SUITE = args.includes('--skip-suite');
const COLD_LOADS = CHECK ? 1 : 9;

const APP_DIR = path.join(ROOT, 'dist/bench-web');
const REFERENCE_DIR = path.join(ROOT, 'dist/bench-reference');

const started = Date.now();
const progress = (text: string) =>
  process.stderr.write(`bench [${((Date.now() - started) / 1000).toFixed(0)} s]: ${text}\n`);

async function sessionOf(baseUrl: string, account: { email: string; password: string }) {
  const client = await signedIn(baseUrl, account);
  const { hostname } = new URL(baseUrl);
  const state: StorageState = {
    cookies: [...client.cookies].map(([name, value]) => ({
      name,
      value,
      domain: hostname,
      path: '/',
      expires: -1,
      httpOnly: true,
      secure: false,
      sameSite: 'Lax' as const,
    })),
    origins: [],
  };
  return state;
}

const KIB = (bytes: number) =>
  `${(bytes / 1024).toLocaleString('en-US', { maximumFractionDigits: 1, minimumFractionDigits: 1 })} KiB`;
const MS = (ms: number) => `${Math.round(ms)} ms`;
const RATIO = (a: number, b: number, digits = 2) => (a / b).toFixed(digits);

function bundleRows(page: string, app: Weight, reference: Weight, budget: number): Row[] {
  return (['raw', 'gzip'] as const).map((kind) => ({
    section: 'Web bundle',
    figure: `JS loaded by the ${page}, ${kind === 'raw' ? 'raw' : 'gzip -9'}`,
    app: KIB(app[kind]),
    reference: KIB(reference[kind]),
    ratio: RATIO(app[kind], reference[kind], 3),
    budget: `≤ ${budget.toFixed(2)}`,
    met: app[kind] / reference[kind] <= budget,
    checked: true,
    value: app[kind] / reference[kind],
  }));
}

async function main() {
  progress(`building the app and the reference app into ${path.relative(ROOT, APP_DIR)}…`);
  await exportBoth({ appDir: APP_DIR, referenceDir: REFERENCE_DIR, sourceMaps: !CHECK });
  const appServer = await startBackend({ ...TEST_BACKEND, WEB_DIR: APP_DIR });
  const referenceServer = await startBackend({ ...TEST_BACKEND, WEB_DIR: REFERENCE_DIR });
  const browser = await launchBrowser();
  const rows: Row[] = [];
  try {
    await Promise.all([warmUp(appServer.url, APP_DIR), warmUp(referenceServer.url, REFERENCE_DIR)]);
    const family = await sessionOf(appServer.url, DEMO_ACCOUNTS.family);

    progress(`cold loads (${COLD_LOADS} of each)…`);
    const loads: Record<FirstScreen, ColdLoad[]> = {
      'reference first tab': [],
      'sign-in form': [],
      'family home usable': [],
    };
    for (let i = 0; i < COLD_LOADS; i++) {
      loads['reference first tab'].push(
        await coldLoad(browser, referenceServer.url, 'reference first tab'),
      );
      loads['sign-in form'].push(await coldLoad(browser, appServer.url, 'sign-in form'));
      loads['family home usable'].push(
        await coldLoad(browser, appServer.url, 'family home usable', family),
      );
    }
    const first = (screen: FirstScreen) => loads[screen][0]!;
    const referenceScripts = first('reference first tab').scripts;
    const referenceWeight = weigh(REFERENCE_DIR, referenceScripts);
    rows.push(
      ...bundleRows(
        'sign-in page',
        weigh(APP_DIR, first('sign-in form').scripts),
        referenceWeight,
        1.1,
      ),
      ...bundleRows(
        'family home',
        weigh(APP_DIR, first('family home usable').scripts),
        referenceWeight,
        1.25,
      ),
    );
    const appPackages = bytesByPackage(APP_DIR, first('sign-in form').scripts);
    const referencePackages = bytesByPackage(REFERENCE_DIR, referenceScripts);
    if (appPackages && referencePackages) {
      for (const [name, bytes] of largest(appPackages, 10)) {
        rows.push({
          section: 'Largest packages of the sign-in page (raw)',
          figure: name,
          app: KIB(bytes),
          reference: referencePackages.has(name) ? KIB(referencePackages.get(name)!) : '–',
        });
      }
    }

    progress('requests per screen…');
    for (const opening of await screenOpenings(browser, appServer.url)) {
      rows.push({
        section: 'Requests per screen',
        figure: opening.screen,
        app: String(opening.requests.length),
        budget: `= ${opening.minimum}, none repeated`,
        met: requestsMet(opening),
        checked: true,
        note: opening.repeated.length
          ? `repeated: ${opening.repeated.join(', ')}`
          : opening.requests.join(', '),
      });
    }

    progress('long lists: making 200 caregivers and 500 bookings with a message each…');
    const data = await makeLists(appServer.url, { caregivers: 200, bookings: 500 });
    const listSession = await sessionOf(appServer.url, data.family);
    progress('long lists: measuring…');
    const lists = await measureLists(
      browser,
      { appUrl: appServer.url, referenceUrl: referenceServer.url, withPlain: !CHECK },
      data,
      listSession,
    );
    for (const { list, entries, app, plain } of lists) {
      const section = 'Long lists (app screen vs a plain list of the same entries)';
      rows.push(
        {
          section,
          figure: `${list} (${entries}): rows built on mount`,
          app: String(app.rowsOnMount),
          reference: plain && String(plain.rowsOnMount),
          budget: `≤ ${app.window} (the list's window)`,
          met: app.rowsOnMount <= app.window && app.rowsOnMount < entries,
          checked: true,
        },
        {
          section,
          figure: `${list} (${entries}): rows rebuilt by a reload`,
          app: String(app.rowsOnReload),
          reference: plain && String(plain.rowsOnReload),
          budget: '= 0',
          met: app.rowsOnReload === 0,
          checked: true,
          value: app.rowsOnReload,
        },
        {
          section,
          figure: `${list} (${entries}): data to first rows`,
          app: MS(app.mountMs),
          reference: plain && MS(plain.mountMs),
          ratio: plain && RATIO(app.mountMs, plain.mountMs),
        },
      );
    }

    const startSection = `Start-up in Chromium (${CHECK ? 'one cold load' : `median of ${COLD_LOADS} cold loads`}, against the reference's first tab)`;
    const referenceMs = median(loads['reference first tab'].map((load) => load.ms));
    for (const [screen, budget] of [
      ['sign-in form', 1.1],
      ['family home usable', undefined],
    ] as const) {
      const ms = median(loads[screen].map((load) => load.ms));
      rows.push({
        section: startSection,
        figure: screen,
        app: MS(ms),
        reference: MS(referenceMs),
        ratio: RATIO(ms, referenceMs),
        budget: budget ? `≤ ${budget.toFixed(2)}` : undefined,
        met: budget ? ms / referenceMs <= budget : undefined,
      });
    }
  } finally {
    await browser.close();
    await appServer.stop();
    await referenceServer.stop();
  }

  if (!CHECK && !SKIP_SUITE) {
    progress('timing npm test, part by part…');
    const parts = timeSuite((part) => progress(`  ${part.command}: ${part.seconds.toFixed(1)} s`));
    for (const part of parts) {
      rows.push({
        section: 'Test suite time (npm test, part by part)',
        figure: part.command,
        app: `${part.seconds.toFixed(1)} s`,
        note: part.ok ? undefined : 'FAILED',
      });
    }
    rows.push({
      section: 'Test suite time (npm test, part by part)',
      figure: 'total',
      app: `${parts.reduce((sum, part) => sum + part.seconds, 0).toFixed(1)} s`,
    });
  }

  for (const row of rows) row.provisional = PROVISIONAL[row.figure];
  const failed = printTable(rows);
  if (CHECK && failed > 0) process.exitCode = 1;
}

main().catch((error) => {
  process.stderr.write(`${error.stack ?? error}\n`);
  process.exit(1);
});
