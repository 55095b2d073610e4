// Builds the web app once, then serves it from a fresh, seeded development backend on a free port.
import path from 'node:path';

import { prepareChromium } from './chromium';

const { startBackend, TEST_BACKEND } = require('../scripts/backend-process');
const { exportWeb } = require('../scripts/web-export');

export default async function globalSetup() {
  await prepareChromium();
  const webDir = process.env.E2E_WEB_DIR ?? path.resolve(__dirname, '../dist/e2e-web');
  if (!process.env.E2E_WEB_DIR) exportWeb(webDir, { quiet: true });
  const backend = await startBackend({ ...TEST_BACKEND, WEB_DIR: webDir });
  process.env.E2E_BASE_URL = backend.url;
  return async () => {
    await backend.stop();
  };
}
