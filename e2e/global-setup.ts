// Builds the web app once (unless E2E_WEB_DIR names a build to reuse) and unpacks the browser;
// each worker then serves that build from a backend of its own.
import path from 'node:path';

import { prepareChromium } from './chromium';

const { exportWeb } = require('../scripts/web-export');

export default async function globalSetup() {
  await prepareChromium();
  const given = process.env.E2E_WEB_DIR;
  const webDir = given ? path.resolve(given) : path.resolve(__dirname, '../dist/e2e-web');
  if (!given) exportWeb(webDir, { quiet: true });
  process.env.E2E_WEB_DIR = webDir;
}
