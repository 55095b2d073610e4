import { defineConfig, devices } from '@playwright/test';

import { chromiumLaunchOptions } from './chromium';
import type { Lang } from './fixtures';

export default defineConfig<{ lang: Lang }>({
  testDir: '.',
  testMatch: /.*\.journey\.ts$/,
  globalSetup: require.resolve('./global-setup'),
  outputDir: '../test-results/e2e',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  workers: process.env.CI ? 2 : 4,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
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
