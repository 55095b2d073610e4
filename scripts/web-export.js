// Builds the web app into a folder. Without API_URL the browser app talks to the origin that
// serves it; --clear keeps Metro from reusing a bundle built for another backend address.
const { execFileSync } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

function exportWeb(outputDir, { quiet = false, sourceMaps = false, projectRoot = root } = {}) {
  execFileSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--clear',
      '--output-dir',
      outputDir,
      ...(sourceMaps ? ['--source-maps', 'external'] : []),
    ],
    {
      cwd: projectRoot,
      env: { ...process.env, API_URL: '', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      stdio: quiet ? 'ignore' : ['ignore', 'ignore', 'inherit'],
    },
  );
}

module.exports = { exportWeb };
