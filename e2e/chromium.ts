// The browser of the journeys, in this order: CHROMIUM_PATH, a chromium on PATH, or the Chromium
// that @sparticuz/chromium carries inside its npm package, so that `npm install` alone brings one.
import fs from 'node:fs';
import path from 'node:path';
import type { LaunchOptions } from '@playwright/test';

// The package exports only its entry, which sits in build/.
const PACKAGE_DIR = path.resolve(path.dirname(require.resolve('@sparticuz/chromium')), '..');
const PACKAGE_VERSION: string = JSON.parse(
  fs.readFileSync(path.join(PACKAGE_DIR, 'package.json'), 'utf8'),
).version;

/**
 * The package unpacks itself into the temporary folder and reuses whatever binary it finds there;
 * a folder of the project's own, named by version, keeps an older or foreign binary out.
 */
const UNPACK_DIR = path.resolve(__dirname, '../node_modules/.cache/chromium', PACKAGE_VERSION);
const BUNDLED_BINARY = path.join(UNPACK_DIR, 'chromium');
/** NSS and expat, shipped beside the binary, so that the browser needs no system libraries. */
const BUNDLED_LIBS = path.join(UNPACK_DIR, 'al2023', 'lib');

const NAMES_ON_PATH = ['chromium', 'chromium-browser'];

function findOnPath(): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of NAMES_ON_PATH) {
      const candidate = path.join(dir, name);
      try {
        fs.accessSync(candidate, fs.constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return undefined;
}

type Choice = { source: 'setting' | 'path'; executable: string } | { source: 'bundled' };

function chooseChromium(): Choice {
  if (process.env.CHROMIUM_PATH)
    return { source: 'setting', executable: process.env.CHROMIUM_PATH };
  const onPath = findOnPath();
  return onPath ? { source: 'path', executable: onPath } : { source: 'bundled' };
}

/** Unpacks the bundled browser once; run before any browser starts. Yields what will be used. */
export async function prepareChromium(): Promise<string> {
  const choice = chooseChromium();
  if (choice.source !== 'bundled') return choice.executable;
  if (fs.existsSync(UNPACK_DIR)) return BUNDLED_BINARY;

  // Unpacked beside its final place and moved there whole, so that an interrupted run leaves no
  // half-written browser behind.
  const staging = `${UNPACK_DIR}.partial-${process.pid}`;
  fs.mkdirSync(staging, { recursive: true });
  const previousTmp = process.env.TMPDIR;
  process.env.TMPDIR = staging;
  try {
    const { default: bundled, inflate } = await import('@sparticuz/chromium');
    await bundled.executablePath(path.join(PACKAGE_DIR, 'bin'));
    await inflate(path.join(PACKAGE_DIR, 'bin', 'al2023.tar.br'));
    if (!fs.existsSync(UNPACK_DIR)) fs.renameSync(staging, UNPACK_DIR);
  } finally {
    if (previousTmp === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = previousTmp;
    fs.rmSync(staging, { recursive: true, force: true });
  }
  return BUNDLED_BINARY;
}

export function chromiumLaunchOptions(): LaunchOptions {
  const choice = chooseChromium();
  return {
    executablePath: choice.source === 'bundled' ? BUNDLED_BINARY : choice.executable,
    env:
      choice.source === 'bundled' ? { ...process.env, LD_LIBRARY_PATH: BUNDLED_LIBS } : undefined,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
    ],
  };
}
