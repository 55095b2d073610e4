// Builds the app and the blank reference app side by side from the same node_modules, with the
// same build settings, each with a Metro cache of its own so that neither clears the other's.
import { spawn } from 'node:child_process';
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

/**
 * An Android export (Hermes bytecode) of a project into a folder, with the given settings. With
 * source maps hermesc leaves the debug information out of the bytecode, so the file is smaller
 * than the one exported without them.
 */
function exportAndroid(
  projectRoot: string,
  outputDir: string,
  env: Record<string, string>,
  sourceMaps = false,
) {
  return new Promise<void>((resolve, reject) => {
    const child = spawn(
      'npx',
      [
        'expo',
        'export',
        '--platform',
        'android',
        '--output-dir',
        outputDir,
        ...(sourceMaps ? ['--source-maps', 'external'] : []),
      ],
      {
        cwd: projectRoot,
        env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`android export failed (${code}):\n${output}`)),
    );
  });
}

/** The Hermes bytecode files of an Android export. */
export function bytecodeFiles(outputDir: string): string[] {
  const dir = path.join(outputDir, '_expo/static/js/android');
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.hbc'))
    .map((name) => path.join(dir, name));
}

export function bytecodeBytes(outputDir: string): number {
  return bytecodeFiles(outputDir).reduce((sum, file) => sum + fs.statSync(file).size, 0);
}

export async function exportBothAndroid({
  appDir,
  referenceDir,
  sourceMaps = false,
}: Exports & { sourceMaps?: boolean }): Promise<void> {
  const cache = sourceMaps ? '-android-maps' : '-android';
  await Promise.all([
    exportAndroid(ROOT, appDir, { TMPDIR: metroTemp(`app${cache}`) }, sourceMaps),
    exportAndroid(
      REFERENCE_ROOT,
      referenceDir,
      { ...appBuildSettings(), TMPDIR: metroTemp(`reference${cache}`) },
      sourceMaps,
    ),
  ]);
}
