// Builds the app and the blank reference app side by side from the same node_modules, with the
// same build settings, each with a Metro cache of its own so that neither clears the other's.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const { exportWebInBackground } = require('../scripts/web-export');

export const ROOT = path.resolve(__dirname, '..');
export const REFERENCE_ROOT = path.join(__dirname, 'reference-app');

/** The settings of the app's `.env` (tree shaking), which Expo reads for the app's folder only. */
function appBuildSettings(): Record<string, string> {
  const file = path.join(ROOT, '.env');
  if (!fs.existsSync(file)) return {};
  const settings: Record<string, string> = {};
  for (const line of fs.readFileSync(file, 'utf8').split('\n')) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match) settings[match[1]!] = match[2]!;
  }
  return settings;
}

function metroTemp(name: string): string {
  const dir = path.join(os.tmpdir(), 'tovalune-bench-metro', name);
  fs.mkdirSync(dir, { recursive: true });
  return dir;
}

export interface Exports {
  appDir: string;
  referenceDir: string;
}

export async function exportBoth({
  appDir,
  referenceDir,
  sourceMaps,
}: Exports & { sourceMaps: boolean }): Promise<void> {
  await Promise.all([
    // These caches serve only these builds, all made without API_URL: none holds a bundle made
    // for another backend, so unlike other web exports they need no clearing.
    exportWebInBackground(appDir, { sourceMaps, clear: false, env: { TMPDIR: metroTemp('app') } }),
    exportWebInBackground(referenceDir, {
      sourceMaps,
      projectRoot: REFERENCE_ROOT,
      clear: false,
      env: { ...appBuildSettings(), TMPDIR: metroTemp('reference') },
    }),
  ]);
}
