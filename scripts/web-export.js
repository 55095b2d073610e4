// Builds the web app into a folder. Without API_URL the browser app talks to the origin that
// serves it; --clear keeps Metro from reusing a bundle built for another backend address.
const { execFileSync, spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

function exportCommand(
  outputDir,
  { sourceMaps = false, clear = true, projectRoot = root, env = {} },
) {
  return {
    args: [
      'expo',
      'export',
      '--platform',
      'web',
      ...(clear ? ['--clear'] : []),
      '--output-dir',
      outputDir,
      ...(sourceMaps ? ['--source-maps', 'external'] : []),
    ],
    options: {
      cwd: projectRoot,
      env: {
        ...process.env,
        API_URL: '',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        ...env,
      },
    },
  };
}

/** Where the export puts the typeface's files, below its folder. */
const FACES_DIR = 'assets/node_modules/@expo-google-fonts';

/**
 * Lets the exported page ask for the app's faces while its scripts load: the root layout draws
 * nothing before they are in, and it asks for them only once the scripts have run. Each face gets
 * a preload in the page's head, which the face's own request then takes.
 */
function preloadFaces(outputDir) {
  const facesDir = path.join(outputDir, FACES_DIR);
  if (!fs.existsSync(facesDir)) return;
  const faces = fs
    .readdirSync(facesDir, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.(ttf|otf|woff2?)$/.test(name))
    .sort();
  const links = faces.map((name) => {
    const href = `/${FACES_DIR}/${name.split(path.sep).join('/')}`;
    const type = `font/${path.extname(name).slice(1)}`;
    return `<link rel="preload" href="${encodeURI(href)}" as="font" type="${type}" crossorigin />`;
  });
  const page = path.join(outputDir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${page} has no head to preload the faces in`);
  fs.writeFileSync(page, html.replace('</head>', `${links.join('')}</head>`));
}

/**
 * Options: `quiet`; `sourceMaps` (external maps beside the bundles); `projectRoot` (another Expo
 * project, default this app); `clear` (default true); `env` (extra settings of the build).
 */
function exportWeb(outputDir, options = {}) {
  const { args, options: spawnOptions } = exportCommand(outputDir, options);
  execFileSync('npx', args, {
    ...spawnOptions,
    stdio: options.quiet ? 'ignore' : ['ignore', 'ignore', 'inherit'],
  });
  finish(outputDir, options);
}

/** The app's own page preloads its faces; another project's export stays as Expo made it. */
function finish(outputDir, { projectRoot = root }) {
  if (path.resolve(projectRoot) === root) preloadFaces(outputDir);
}

/** The same build in a child process, so that several can run side by side. */
function exportWebInBackground(outputDir, options = {}) {
  const { args, options: spawnOptions } = exportCommand(outputDir, options);
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { ...spawnOptions, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code !== 0) return reject(new Error(`web export failed (${code}):\n${output}`));
      try {
        finish(outputDir, options);
        resolve();
      } catch (error) {
        reject(error);
      }
    });
  });
}

module.exports = { exportWeb, exportWebInBackground, preloadFaces };
