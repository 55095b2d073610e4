// Builds the web app into a folder. Without API_URL the browser app talks to the origin that
// serves it; --clear keeps Metro from reusing a bundle built for another backend address.
const { execFileSync, spawn } = require('node:child_process');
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
      if (code !== 0) reject(new Error(`web export failed (${code}):\n${output}`));
      else resolve();
    });
  });
}

module.exports = { exportWeb, exportWebInBackground };
