// The browser build's retries rest on a name of Expo's runtime that no public API offers: this
// test fails when an upgrade moves it, before any page quietly loses its retries.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { LOAD_BUNDLE_GLOBAL } from './chunks.web';

const asyncRequire = (file: string) =>
  readFileSync(path.join(__dirname, '../node_modules/expo/src/async-require', file), 'utf8');

test('Expo defines the file loader under the name the chunk retries wrap', () => {
  // The escaped backticks and `\${` stay literal text of Expo's source; only `LOAD_BUNDLE_GLOBAL`
  // is filled in.
  expect(asyncRequire('index.ts')).toContain(
    `globalThis[\`\${globalThis.__METRO_GLOBAL_PREFIX__ ?? ''}${LOAD_BUNDLE_GLOBAL}\`] =`,
  );
});

test('every import() of a split file is fetched through that name, read when it runs', () => {
  // The match includes the line break and indentation, so a mere reformatting of that source fails
  // it as well.
  expect(asyncRequire('asyncRequireModule.ts')).toContain(
    `(globalThis as any)[\n    \`\${__METRO_GLOBAL_PREFIX__ ?? ''}${LOAD_BUNDLE_GLOBAL}\`\n  ]`,
  );
});

describe('the file loader with retries', () => {
  const scope = globalThis as unknown as Record<string, (path: string) => Promise<void>>;

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('wraps a loader the runtime defines later, and sends one round per file at a time', async () => {
    let calls = 0;
    // Defined after the retries were installed, as Expo's runtime defines it.
    scope[LOAD_BUNDLE_GLOBAL] = () =>
      ++calls === 1 ? Promise.reject(new Error('refused')) : Promise.resolve();
    const first = scope[LOAD_BUNDLE_GLOBAL]('/bookings.js');
    const second = scope[LOAD_BUNDLE_GLOBAL]('/bookings.js');
    // Both calls are made before the first settles, so the second caller must get the very promise
    // already under way.
    expect(second).toBe(first);
    await jest.advanceTimersByTimeAsync(500);
    await expect(first).resolves.toBeUndefined();
    // One refused request and one retry. With a round for each caller the count would be three:
    // refused, loaded, then the first caller's retry.
    expect(calls).toBe(2);
  });
});

describe('the shared code named by the page', () => {
  const scope = globalThis as unknown as Record<string, (path: string) => Promise<void>>;
  const page = globalThis as { document?: unknown };

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // A page left in place would still name the shared file to tests that run later.
    delete page.document;
    jest.useRealTimers();
  });

  test('comes beside the first file fetched apart, which is in only once both are', async () => {
    page.document = {
      // Answers only the selector of the element that `withCommonChunkHeld` writes, so a loader
      // asking for another name finds nothing.
      querySelector: (selector: string) =>
        selector === 'meta[name="common-chunk"]' ? { content: '/__common.js' } : null,
    };
    const asked: string[] = [];
    let commonIn = () => undefined as void;
    scope[LOAD_BUNDLE_GLOBAL] = (path) => {
      asked.push(path);
      // The promise runs its callback at once, so `commonIn` becomes the real resolver as soon as
      // the shared file is asked for.
      return path === '/__common.js'
        ? new Promise<void>((resolve) => (commonIn = resolve))
        : Promise.resolve();
    };
    let done = false;
    const home = scope[LOAD_BUNDLE_GLOBAL]('/home.js').then(() => (done = true));
    await Promise.resolve();
    expect(asked).toEqual(['/__common.js', '/home.js']);
    await jest.advanceTimersByTimeAsync(100);
    // `/home.js` resolved at once, so after 100 ms only the shared file can still hold the result
    // back.
    expect(done).toBe(false);
    commonIn();
    await home;
    expect(done).toBe(true);
  });
});
