/*
 * Runs the `.journey.ts` files in Chromium with the settings of a Pixel 7, once in each language:
 * the two projects differ only in their name and the `lang` option.
 */
import { defineConfig, devices } from '@playwright/test';

import { chromiumLaunchOptions } from './chromium';
import type { Lang } from './fixtures';

const { scaled, workers } = require('../scripts/test-pace');

/**
 * The type argument lets a project set `lang`, which is no option of Playwright's own.
 */
export default defineConfig<{ lang: Lang }>({
  testDir: '.',
  testMatch: /.*\.journey\.ts$/,
  globalSetup: require.resolve('./global-setup'),
  outputDir: '../test-results/e2e',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  // Each worker drives a browser and its own backend: two cores apiece, four at most.
  workers: workers(2, 4),
  retries: 0,
  timeout: scaled(45_000),
  expect: { timeout: scaled(10_000) },
  reporter: [['list'], [require.resolve('./summary-reporter')]],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    launchOptions: chromiumLaunchOptions(),
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'de', use: { lang: 'de' } },
    { name: 'en', use: { lang: 'en' } },
  ],
});
