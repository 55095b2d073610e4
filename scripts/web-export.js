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

/**
 * The page with its start script asked for first, at the priority of a script that the first
 * paint waits for, as it does: the app draws nothing before that script has run. The export
 * writes the scripts as deferred ones at the end of the body, which the browser fetches late and
 * at a low priority.
 */
function withStartScriptPreload(html) {
  const scripts = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)];
  const start = scripts.at(-1)?.[1];
  const charset = /<meta charset="utf-8" \/>/i;
  if (!start || !charset.test(html)) throw new Error('web export: the page has no start script');
  return html.replace(
    charset,
    (meta) => `${meta}\n    <link rel="preload" href="${start}" as="script" />`,
  );
}

/** Another project's page (the benchmark's blank app) stays as the export wrote it. */
function preloadStartScript(outputDir, { projectRoot = root }) {
  if (projectRoot !== root) return;
  const page = path.resolve(root, outputDir, 'index.html');
  fs.writeFileSync(page, withStartScriptPreload(fs.readFileSync(page, 'utf8')));
}

/**
 * Options: `quiet`; `progress` (the export's own account of its steps, else only its errors);
 * `sourceMaps` (external maps beside the bundles); `projectRoot` (another Expo project, default
 * this app); `clear` (default true); `env` (extra settings of the build).
 */
function exportWeb(outputDir, options = {}) {
  const { args, options: spawnOptions } = exportCommand(outputDir, options);
  execFileSync('npx', args, {
    ...spawnOptions,
    stdio: options.quiet
      ? 'ignore'
      : ['ignore', options.progress ? 'inherit' : 'ignore', 'inherit'],
  });
  preloadStartScript(outputDir, options);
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
        preloadStartScript(outputDir, options);
        resolve();
      } catch (error) {
        reject(error);
      }
    });
  });
}

module.exports = { exportWeb, exportWebInBackground, withStartScriptPreload };
