// Builds the web app once, then serves it from a fresh, seeded development backend on a free port.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const { startBackend } = require('../scripts/backend-process');

const root = path.resolve(__dirname, '..');

export default async function globalSetup() {
  const webDir = process.env.E2E_WEB_DIR ?? path.join(root, 'dist/e2e-web');
  if (!process.env.E2E_WEB_DIR) {
    execFileSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', webDir],
      {
        cwd: root,
        // The app takes its backend from the page's own origin.
        env: { ...process.env, API_URL: '', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
        stdio: 'ignore',
      },
    );
  }
  const backend = await startBackend({ PORT: '0', DATABASE_FILE: ':memory:', WEB_DIR: webDir });
  process.env.E2E_BASE_URL = backend.url;
  return async () => {
    await backend.stop();
  };
}
