/*
 * Checks the Expo configuration as plain data: settings objects go into `buildProblem` and
 * `createAppConfig`, and the returned values are compared, with no native project generated.
 * Refusals are tested on `buildProblem` directly, because `createAppConfig` merely registers them
 * to run while a native project is made. The last test ties the declared privacy data types to a
 * Markdown document on disk, so changing one of the two alone fails here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { COLORS } from './ui/theme';
import { BRAND_BLUE, buildProblem, createAppConfig, type BuildSettings } from './app.config';

const KEY = { GOOGLE_MAPS_API_KEY: 'maps-key' };
const STAGING = { API_URL: 'https://staging.example.test' };

describe('the build settings', () => {
  // The last column is a pattern for the refusal, or undefined where the build may go ahead.
  // 'nightly' passes because `buildKind` turns an unknown value into 'development', which needs no
  // setting.
  it.each<[string, BuildSettings, 'android' | 'ios', RegExp | undefined]>([
    ['development, no key', {}, 'android', undefined],
    ['development, no key', {}, 'ios', undefined],
    ['preview with a backend, no key', { APP_BUILD: 'preview', ...STAGING }, 'android', undefined],
    ['preview without a backend', { APP_BUILD: 'preview' }, 'ios', /API_URL/],
    ['store, no key', { APP_BUILD: 'store' }, 'android', /GOOGLE_MAPS_API_KEY/],
    ['store, no key', { APP_BUILD: 'store' }, 'ios', undefined],
    ['store with the key', { APP_BUILD: 'store', ...KEY }, 'android', undefined],
    ['an unknown kind, no key', { APP_BUILD: 'nightly' }, 'android', undefined],
  ])('%s on %s', (_, settings, platform, problem) => {
    const found = buildProblem(settings, platform);
    if (problem) expect(found).toMatch(problem);
    else expect(found).toBeUndefined();
  });

  // An empty key counts as no key: `createAppConfig` tests it for truth, so '' leaves out the
  // whole `config` block and the optional chain below ends in undefined.
  it.each<[BuildSettings, string | undefined]>([
    [KEY, 'maps-key'],
    [{}, undefined],
    [{ GOOGLE_MAPS_API_KEY: '' }, undefined],
  ])('%j gives Android the maps key %p', (settings, key) => {
    expect(createAppConfig(settings).android?.config?.googleMaps?.apiKey).toBe(key);
  });

  it('hands API_URL to the app and nothing else of the settings', () => {
    expect(createAppConfig({ ...STAGING, ...KEY, APP_BUILD: 'store' }).extra).toEqual({
      apiUrl: STAGING.API_URL,
    });
    expect(createAppConfig({}).extra).toEqual({});
  });

  it('paints the icons’ background and the splash in the brand blue of the theme', () => {
    expect(BRAND_BLUE).toBe(COLORS.peri);
  });
});

describe('the privacy declarations', () => {
  it.each<[string, BuildSettings]>([
    ['development', {}],
    ['preview', { APP_BUILD: 'preview', ...STAGING }],
    ['store', { APP_BUILD: 'store', ...KEY }],
  ])(
    'a %s build answers export compliance and declares data linked to the account, tracked nowhere',
    (_, settings) => {
      const ios = createAppConfig(settings).ios;
      expect(ios?.config?.usesNonExemptEncryption).toBe(false);
      const manifest = ios?.privacyManifests;
      expect(manifest).toMatchObject({ NSPrivacyTracking: false, NSPrivacyTrackingDomains: [] });
      const collected = manifest?.NSPrivacyCollectedDataTypes ?? [];
      // Without this check a missing or empty list would pass, since the loop below would have
      // nothing to look at.
      expect(collected.length).toBeGreaterThan(0);
      for (const type of collected) {
        expect(type).toMatchObject({
          NSPrivacyCollectedDataTypeLinked: true,
          NSPrivacyCollectedDataTypeTracking: false,
          NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
        });
      }
    },
  );

  it('declares exactly the data types that the written App Store answers list', () => {
    const answers = readFileSync(join(__dirname, 'docs/privacy-answers.md'), 'utf8');
    // Reads table rows, the lines that start with `|`, and takes one key from each, the last one
    // in backquotes. A key named in running text does not count.
    const written = [...answers.matchAll(/^\|.*`(NSPrivacyCollectedDataType\w+)`/gm)].map(
      ([, key]) => key,
    );
    const declared = createAppConfig({}).ios?.privacyManifests?.NSPrivacyCollectedDataTypes?.map(
      (type) => type.NSPrivacyCollectedDataType,
    );
    // Sorting makes the order of the rows irrelevant, but duplicates still count: a key written in
    // two rows fails.
    expect(written.sort()).toEqual(declared?.sort());
  });
});
