// `npm run bench`: builds the app and the blank reference app, serves both from development
// backends and measures them in Chromium; prints one table. `--check` measures only what does not
// depend on timing (bytes, requests, rows) and fails when one of those budgets is not met;
// `--skip-suite` leaves out the test suite's timing; `--start-up` builds for the web only and
// measures only the cold loads and Lighthouse.
import path from 'node:path';

import { DEMO_ACCOUNTS } from '../dev-backend/seed';
import { signedIn } from '../dev-backend/test-client';
import { launchBrowser, median, phoneContext, warmUp } from './browser';
import { bytecodeComposition, composition, largest, weigh, type Weight } from './bundle';
import { makeLists } from './data';
import { bytecodeBytes, bytecodeFiles, exportBoth, exportBothAndroid, ROOT } from './exports';
import { audit, type Audit, CATEGORIES, medianAudit, spread } from './lighthouse';
import { measureLists } from './lists';
import { heapAfterGc, scrollToEnd } from './memory';
import { coldLoad, type ColdLoad, type FirstScreen, type StorageState } from './pages';
import { PROVISIONAL } from './provisional';
import { requestsMet, screenOpenings } from './requests';
import { timeSuite } from './suite';
import { type Row, printTable } from './table';

/**
 * `require` gives untyped values, so the compiler does not check the `url` and `stop` that `main`
 * reads from what `startBackend` resolves to.
 */
const { startBackend, TEST_BACKEND } = require('../scripts/backend-process');

const args = process.argv.slice(2);
const CHECK = args.includes('--check');
/**
 * Without the Android exports there is no bytecode to weigh, so this flag also drops the request
 * counts, the long lists and the memory figures that need those lists.
 */
const START_UP = args.includes('--start-up');
const SKIP_SUITE = START_UP || args.includes('--skip-suite');
/**
 * One load is enough under `--check`, because the enforced budgets need just the scripts of a load
 * and not its time.
 */
const COLD_LOADS = CHECK ? 1 : 9;

/**
 * Each export has a directory of its own, since `main` writes them side by side.
 */
const APP_DIR = path.join(ROOT, 'dist/bench-web');
const REFERENCE_DIR = path.join(ROOT, 'dist/bench-reference');
const APP_ANDROID_DIR = path.join(ROOT, 'dist/bench-android');
const REFERENCE_ANDROID_DIR = path.join(ROOT, 'dist/bench-reference-android');
const APP_ANDROID_MAPS_DIR = path.join(ROOT, 'dist/bench-android-maps');
const REFERENCE_ANDROID_MAPS_DIR = path.join(ROOT, 'dist/bench-reference-android-maps');

/**
 * Limits on the app's figure divided by the reference's. They are compared unrounded: 1.0504 is
 * printed as 1.050 and still misses 1.05.
 */
const SIGN_IN_BUDGET = 1.05;
const HOME_BUDGET = 1.08;
const BYTECODE_BUDGET = 1.1;
/** Timed budgets: printed with the figures, never enforced. */
const HOME_USABLE_BUDGET = 1.2;
const BOOKINGS_HEAP_BUDGET = 1.25;
/**
 * Both pages: performance at least the reference's, first paint and Speed Index at most 1.10 ×,
 * largest paint at most 1.05 × and blocking time at most the reference's.
 */
const LIGHTHOUSE_BUDGETS = {
  fcpRatio: 1.1,
  speedIndexRatio: 1.1,
  lcpRatio: 1.05,
  tbtRatio: 1,
} as const;

const started = Date.now();
/**
 * Progress goes to stderr, apart from whatever is written to stdout; the seconds count from the
 * loading of this module, so they include the builds.
 */
const progress = (text: string) =>
  process.stderr.write(`bench [${((Date.now() - started) / 1000).toFixed(0)} s]: ${text}\n`);

/**
 * Signs in over HTTP, without a browser, and turns the client's cookies into the storage state
 * that a new browser context starts from. One sign-in thus serves all the loads of an account.
 */
async function sessionOf(baseUrl: string, account: { email: string; password: string }) {
  const client = await signedIn(baseUrl, account);
  const { hostname } = new URL(baseUrl);
  // An `expires` of -1 marks a session cookie in Playwright, and `secure: false` lets the cookie
  // travel over plain http as well.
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

/**
 * Shows one decimal and groups thousands: 1536 bytes give "1.5 KiB", 1264128 bytes give "1,234.5
 * KiB".
 */
const KIB = (bytes: number) =>
  `${(bytes / 1024).toLocaleString('en-US', { maximumFractionDigits: 1, minimumFractionDigits: 1 })} KiB`;
const MS = (ms: number) => `${Math.round(ms)} ms`;
/**
 * Text for the table only. Each verdict in `met` is worked out from the numbers themselves, so the
 * rounding here cannot turn a miss into a pass.
 */
const RATIO = (a: number, b: number, digits = 2) => (a / b).toFixed(digits);

/**
 * Gives two enforced rows, raw and gzip, for one page. The text of `figure` is also the key under
 * which `main` looks up a provisional limit: "JS loaded by the family home, gzip -9" has one, so a
 * new wording here or of `page` must be made in `PROVISIONAL` too.
 */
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

/** The ten largest packages and own modules of a page, beside the reference's packages. */
function compositionRows(page: string, app: ColdLoad, reference: ColdLoad): Row[] {
  const ofApp = composition(APP_DIR, app.scripts);
  const ofReference = composition(REFERENCE_DIR, reference.scripts);
  // If either side cannot be broken down, the page gets no composition rows at all, and the run
  // goes on.
  if (!ofApp || !ofReference) return [];
  // The app's order decides which packages appear, so a large package that only the reference
  // loads is not listed. The dash stands for a package that the reference does not load; own
  // modules have no counterpart there and leave the column out.
  return [
    ...largest(ofApp.packages, 10).map(([name, bytes]) => ({
      section: `Largest packages of the ${page} (raw)`,
      figure: name,
      app: KIB(bytes),
      reference: ofReference.packages.has(name) ? KIB(ofReference.packages.get(name)!) : '–',
    })),
    ...largest(ofApp.ownModules, 10).map(([name, bytes]) => ({
      section: `Largest own modules of the ${page} (raw)`,
      figure: name,
      app: KIB(bytes),
    })),
  ];
}

/** The ten largest packages and own modules of the Android bytecode, beside the reference's. */
function bytecodeCompositionRows(): Row[] {
  // Only the first bytecode file of each export is broken down. Where an export has none, the name
  // is undefined, the `&&` below passes that on, and the function returns no rows.
  const [appFile] = bytecodeFiles(APP_ANDROID_MAPS_DIR);
  const [referenceFile] = bytecodeFiles(REFERENCE_ANDROID_MAPS_DIR);
  const ofApp = appFile && bytecodeComposition(appFile);
  const ofReference = referenceFile && bytecodeComposition(referenceFile);
  if (!ofApp || !ofReference) return [];
  const section =
    'Largest packages of the Android bytecode (its instructions, exported with source maps)';
  // The share without a source gets its own row between packages and own modules, as it belongs to
  // neither and would otherwise be absent from the breakdown.
  return [
    ...largest(ofApp.packages, 10).map(([name, bytes]) => ({
      section,
      figure: name,
      app: KIB(bytes),
      reference: ofReference.packages.has(name) ? KIB(ofReference.packages.get(name)!) : '–',
    })),
    {
      section,
      figure: '(strings, tables and headers: no source)',
      app: KIB(ofApp.unmapped),
      reference: KIB(ofReference.unmapped),
    },
    ...largest(ofApp.ownModules, 10).map(([name, bytes]) => ({
      section: 'Largest own modules of the Android bytecode (its instructions)',
      figure: name,
      app: KIB(bytes),
    })),
  ];
}

/**
 * Lighthouse is handed a request header instead of a storage state, so the cookies are joined in
 * the form `a=1; b=2`.
 */
const cookieHeader = (state: StorageState) =>
  state.cookies.map((cookie) => `${cookie.name}=${cookie.value}`).join('; ');

/** Lighthouse runs of each page and of the reference, taken in turn; the rows give their medians. */
const LIGHTHOUSE_RUNS = 3;

/** Each page audited beside the reference's first tab, one run after the other. */
async function lighthouseRows(
  appUrl: string,
  referenceUrl: string,
  family: StorageState,
): Promise<Row[]> {
  const rows: Row[] = [];
  // Both pages are audited at the same address, `/`; the cookie alone makes the difference between
  // the sign-in page and the family home.
  for (const [page, cookie] of [
    ['sign-in page', undefined],
    ['family home', cookieHeader(family)],
  ] as const) {
    const section = `Lighthouse 12, mobile, simulated slow network and CPU: the ${page} against the reference's first tab (median of ${LIGHTHOUSE_RUNS} runs each, in turn)`;
    const referenceRuns: Audit[] = [];
    const appRuns: Audit[] = [];
    // Reference and app alternate and each audit is awaited, so no two compete for the processor
    // and a slow spell of the machine tends to touch both sides. With three runs, the two pages
    // take 12 audits in all.
    for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
      referenceRuns.push(await audit(`${referenceUrl}/`));
      appRuns.push(await audit(`${appUrl}/`, cookie));
    }
    // Here each side is reduced to its median first and the medians are compared, unlike the cold
    // loads in `main`, which are compared pair by pair.
    const reference = medianAudit(referenceRuns);
    const app = medianAudit(appRuns);
    // Builds the note that shows how far the single runs lie apart, so that a reader can tell a
    // real difference from noise.
    const runs = (value: (run: Audit) => number, format: (n: number) => string) =>
      `runs: app ${spread(appRuns, value, format)}, reference ${spread(referenceRuns, value, format)}`;
    const budgets = LIGHTHOUSE_BUDGETS;
    // Of the categories, only performance has a budget; the others leave `met` undefined and show
    // their scores, accessibility with the names of its failed audits.
    for (const category of CATEGORIES) {
      const performance = category === 'performance';
      rows.push({
        section,
        figure: category,
        app: app.scores[category].toFixed(2),
        reference: reference.scores[category].toFixed(2),
        budget: performance ? '≥ reference' : undefined,
        // Scores come in hundredths; a hair of floating point does not miss a budget.
        met: performance
          ? app.scores.performance >= reference.scores.performance - 1e-9
          : undefined,
        note:
          category === 'accessibility'
            ? `failed: ${app.accessibilityFindings.join(', ') || 'none'}` +
              ` (reference: ${reference.accessibilityFindings.join(', ') || 'none'})`
            : performance
              ? runs(
                  (run) => run.scores.performance,
                  (n) => n.toFixed(2),
                )
              : undefined,
      });
    }
    // Makes the row of one timed metric from the two medians. With a reference of 1000 ms and a
    // budget of 1.1, the app meets it up to 1100 ms. `checked` is left out, as in all the
    // Lighthouse rows, because timings are not enforced.
    const timed = (figure: string, value: (run: Audit) => number, ratioBudget: number): Row => ({
      section,
      figure,
      app: MS(value(app)),
      reference: MS(value(reference)),
      ratio: RATIO(value(app), value(reference)),
      budget: ratioBudget === 1 ? '≤ reference' : `≤ ${ratioBudget.toFixed(2)}`,
      // Multiplied rather than divided: a blocking time of none on both sides meets its budget.
      met: value(app) <= value(reference) * ratioBudget,
      note: runs(value, MS),
    });
    rows.push(
      timed('first contentful paint', (run) => run.fcpMs, budgets.fcpRatio),
      timed('Speed Index', (run) => run.speedIndexMs, budgets.speedIndexRatio),
      timed('largest contentful paint', (run) => run.lcpMs, budgets.lcpRatio),
      timed('total blocking time', (run) => run.tbtMs, budgets.tbtRatio),
    );
  }
  return rows;
}

/** The heap after garbage collection on the family home and after scrolling all the bookings. */
async function memoryRows(
  browser: Awaited<ReturnType<typeof launchBrowser>>,
  {
    appUrl,
    referenceUrl,
    family,
    listSession,
    bookings,
  }: {
    appUrl: string;
    referenceUrl: string;
    family: StorageState;
    listSession: StorageState;
    bookings: number;
  },
): Promise<Row[]> {
  const section = 'Memory: JavaScript heap after garbage collection';
  // Opens a fresh context for each figure, lets `walk` bring the page to the state to be measured,
  // and reads the heap there, so that nothing kept by one page counts in the next.
  const inContext = async (
    baseUrl: string,
    session: StorageState | undefined,
    walk: (page: import('@playwright/test').Page) => Promise<void>,
  ) => {
    const context = await phoneContext(browser, baseUrl, session);
    try {
      const page = await context.newPage();
      await walk(page);
      // The `await` matters: without it the `finally` would close the context while the heap was
      // still being read.
      return await heapAfterGc(page);
    } finally {
      await context.close();
    }
  };
  // The walks wait for the network to fall idle once the screen is there, so that scripts and
  // answers arriving late are part of the heap measured.
  const referenceTab = await inContext(referenceUrl, undefined, async (page) => {
    await page.goto('/');
    await page.getByRole('main').first().waitFor();
    await page.waitForLoadState('networkidle');
  });
  const home = await inContext(appUrl, family, async (page) => {
    await page.goto('/');
    await page.locator('html[data-app-ready="true"]').waitFor();
    await page.waitForLoadState('networkidle');
  });
  const plainList = await inContext(referenceUrl, undefined, async (page) => {
    await page.goto('/plain-list');
    // The plain list is loaded lazily, so its function appears on `window` some time after the
    // page has loaded; calling it earlier would throw.
    await page.waitForFunction(() => 'showPlainRows' in window);
    // The callback runs in the browser and cannot see this function's variables, so the count is
    // passed as an argument. A count of 500 gives ids `r0` to `r499` and titles numbered 1 to 500.
    await page.evaluate((count) => {
      const rows = Array.from({ length: count }, (_, i) => ({
        id: `r${i}`,
        title: `Bench Caregiver ${i + 1}`,
        detail: `One-time · booking ${i + 1}`,
      }));
      (window as unknown as { showPlainRows(r: unknown[]): void }).showPlainRows(rows);
    }, bookings);
    await scrollToEnd(page);
  });
  // Uses the session of the long lists' family, whose bookings are as many as the rows given to
  // the plain list above; with different counts the ratio would compare different amounts of data.
  const bookingList = await inContext(appUrl, listSession, async (page) => {
    await page.goto('/bookings');
    await page.locator('html[data-app-ready="true"]').waitFor();
    await page.waitForLoadState('networkidle');
    await scrollToEnd(page);
  });
  const MIB = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
  // Only the scrolled list has a budget; the family home's heap is shown for information.
  return [
    {
      section,
      figure: 'family home (reference: its first tab)',
      app: MIB(home),
      reference: MIB(referenceTab),
      ratio: RATIO(home, referenceTab),
    },
    {
      section,
      figure: `bookings scrolled to the end (${bookings}; reference: a plain list)`,
      app: MIB(bookingList),
      reference: MIB(plainList),
      ratio: RATIO(bookingList, plainList),
      budget: `≤ ${BOOKINGS_HEAP_BUDGET.toFixed(2)}`,
      met: bookingList / plainList <= BOOKINGS_HEAP_BUDGET,
    },
  ];
}

/**
 * The range from smallest to largest, such as "310–395". It needs at least one value: an empty
 * list would print infinities.
 */
const SPREAD = (values: readonly number[], digits = 0) =>
  `${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)}`;

/**
 * Builds first, because the two servers serve the exported directories, then measures one thing
 * after another while collecting rows, and prints them all at the end. An error on the way ends
 * the run without a table.
 */
async function main() {
  progress('building the app and the reference app for the web and for Android into dist/…');
  // A build that the flags leave out becomes the plain value `true`, which `Promise.all` accepts
  // as already done.
  await Promise.all([
    exportBoth({ appDir: APP_DIR, referenceDir: REFERENCE_DIR, sourceMaps: !CHECK }),
    START_UP || exportBothAndroid({ appDir: APP_ANDROID_DIR, referenceDir: REFERENCE_ANDROID_DIR }),
    // The bytecode's own figure is the export without maps; this one only tells where it comes from.
    CHECK ||
      START_UP ||
      exportBothAndroid({
        appDir: APP_ANDROID_MAPS_DIR,
        referenceDir: REFERENCE_ANDROID_MAPS_DIR,
        sourceMaps: true,
      }),
  ]);
  // `WEB_DIR` comes after the spread so that it wins over a value of the same name in the shared
  // settings; it is what makes one server deliver the app and the other the reference.
  const appServer = await startBackend({ ...TEST_BACKEND, WEB_DIR: APP_DIR });
  const referenceServer = await startBackend({ ...TEST_BACKEND, WEB_DIR: REFERENCE_DIR });
  const browser = await launchBrowser();
  const rows: Row[] = [];
  try {
    await Promise.all([warmUp(appServer.url, APP_DIR), warmUp(referenceServer.url, REFERENCE_DIR)]);
    const family = await sessionOf(appServer.url, DEMO_ACCOUNTS.family);

    progress(`cold loads (${COLD_LOADS} of each, app and reference in turn)…`);
    const loads: Record<FirstScreen, ColdLoad[]> = {
      'reference first tab': [],
      'sign-in form': [],
      'family home usable': [],
    };
    // Each round loads the reference, the sign-in form and the home in this order, one at a time.
    // The start-up ratios below pair loads by index, so every list must gain exactly one entry per
    // round.
    for (let i = 0; i < COLD_LOADS; i++) {
      loads['reference first tab'].push(
        await coldLoad(browser, referenceServer.url, 'reference first tab'),
      );
      loads['sign-in form'].push(await coldLoad(browser, appServer.url, 'sign-in form'));
      loads['family home usable'].push(
        await coldLoad(browser, appServer.url, 'family home usable', family),
      );
    }
    // There is at least one round, so the first entry exists. The scripts of this one load stand
    // for the page in the bundle and composition rows.
    const first = (screen: FirstScreen) => loads[screen][0]!;
    const referenceWeight = weigh(REFERENCE_DIR, first('reference first tab').scripts);
    rows.push(
      ...bundleRows(
        'sign-in page',
        weigh(APP_DIR, first('sign-in form').scripts),
        referenceWeight,
        SIGN_IN_BUDGET,
      ),
      ...bundleRows(
        'family home',
        weigh(APP_DIR, first('family home usable').scripts),
        referenceWeight,
        HOME_BUDGET,
      ),
    );
    // The exports with source maps are made in neither of these two modes, so their directories
    // must not be read then: they could be absent or left from an earlier run.
    rows.push(
      ...compositionRows('sign-in page', first('sign-in form'), first('reference first tab')),
      ...compositionRows('family home', first('family home usable'), first('reference first tab')),
      ...(CHECK || START_UP ? [] : bytecodeCompositionRows()),
    );

    // The long lists' family, whose bookings the memory figure scrolls through.
    let lists: { session: StorageState; bookings: number } | undefined;
    if (!START_UP) {
      // A ratio of 1.12, for example, misses the budget of 1.1 but lies within the provisional
      // limit of 1.125 for this figure. `value` carries the ratio unrounded, beside the rounded
      // text in `ratio`.
      const appBytecode = bytecodeBytes(APP_ANDROID_DIR);
      const referenceBytecode = bytecodeBytes(REFERENCE_ANDROID_DIR);
      rows.push({
        section: 'Android bundle',
        figure: 'Hermes bytecode (expo export --platform android)',
        app: KIB(appBytecode),
        reference: KIB(referenceBytecode),
        ratio: RATIO(appBytecode, referenceBytecode, 3),
        budget: `≤ ${BYTECODE_BUDGET.toFixed(2)}`,
        met: appBytecode / referenceBytecode <= BYTECODE_BUDGET,
        checked: true,
        value: appBytecode / referenceBytecode,
      });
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
      // Made after the cold loads and the request counts, so the backend does not yet hold these
      // entries while those are measured.
      const data = await makeLists(appServer.url, { caregivers: 200, bookings: 500 });
      const listSession = await sessionOf(appServer.url, data.family);
      progress('long lists: measuring…');
      // The plain list is left out under `--check`. `plain` can therefore be missing, and the
      // `plain &&` in the rows below then leaves the reference column empty.
      const measured = await measureLists(
        browser,
        { appUrl: appServer.url, referenceUrl: referenceServer.url, withPlain: !CHECK },
        data,
        listSession,
      );
      lists = { session: listSession, bookings: data.bookingIds.length };
      for (const { list, entries, app, plain } of measured) {
        const section = 'Long lists (app screen vs a plain list of the same entries)';
        // Rows on mount must stay within the window and also below the number of entries. With 500
        // entries, 20 rows in a window of 20 pass, whereas a window of 600 that built all 500
        // would fail on the second condition.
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
            note: app.addedOnReload ? `meanwhile the window added ${app.addedOnReload}` : undefined,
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
    }

    const startSection = `Start-up in Chromium (${CHECK ? 'one cold load' : `median of ${COLD_LOADS} paired cold loads`}, against the reference's first tab loaded just before)`;
    const referenceTimes = loads['reference first tab'].map((load) => load.ms);
    for (const [screen, budget] of [
      ['sign-in form', 1.1],
      ['family home usable', HOME_USABLE_BUDGET],
    ] as const) {
      const times = loads[screen].map((load) => load.ms);
      // Each app load is divided by the reference load of its own round, and the median is taken
      // of those ratios. With references of 400, 500 and 800 ms and app loads of 480, 500 and 1000
      // ms, the ratios are 1.2, 1.0 and 1.25 and the result is 1.2, although both medians shown
      // are 500 ms.
      const ratios = times.map((ms, i) => ms / referenceTimes[i]!);
      const ratio = median(ratios);
      rows.push({
        section: startSection,
        figure: screen,
        app: MS(median(times)),
        reference: MS(median(referenceTimes)),
        ratio: ratio.toFixed(2),
        budget: budget ? `≤ ${budget.toFixed(2)}` : undefined,
        met: budget ? ratio <= budget : undefined,
        note:
          `ratio ${SPREAD(ratios, 2)}, app ${SPREAD(times)} ms, ` +
          `reference ${SPREAD(referenceTimes)} ms`,
      });
    }

    if (!CHECK) {
      // `lists` stays undefined with `--start-up`, which skips the memory figures; Lighthouse runs
      // in that mode too.
      if (lists) {
        progress('memory: the heap after garbage collection…');
        rows.push(
          ...(await memoryRows(browser, {
            appUrl: appServer.url,
            referenceUrl: referenceServer.url,
            family,
            listSession: lists.session,
            bookings: lists.bookings,
          })),
        );
      }
      progress('Lighthouse: the sign-in page and the family home, app and reference in turn…');
      rows.push(...(await lighthouseRows(appServer.url, referenceServer.url, family)));
    }
  } finally {
    // Runs after a failed measurement as well. The browser goes before the servers its pages talk
    // to, and the test suite below is timed with all three gone.
    await browser.close();
    await appServer.stop();
    await referenceServer.stop();
  }

  if (!CHECK && !SKIP_SUITE) {
    progress('timing npm test, part by part…');
    // `timeSuite` hands back its parts directly, not as a promise, and reports each through the
    // callback. A failed part is marked in its note, while its time still counts in the total.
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

  // Matches by the exact text of `figure`; rows without an entry get undefined. It must come
  // before `printTable`, which receives the limits with the rows.
  for (const row of rows) row.provisional = PROVISIONAL[row.figure];
  const failed = printTable(rows);
  // Setting `exitCode` lets Node finish pending output before it ends, where `process.exit` would
  // cut it short. Without `--check`, missed budgets leave the exit code alone.
  if (CHECK && failed > 0) process.exitCode = 1;
}

// An error, in whichever mode, ends the process with code 1; a thrown value that has no stack is
// printed as it is.
main().catch((error) => {
  process.stderr.write(`${error.stack ?? error}\n`);
  process.exit(1);
});
