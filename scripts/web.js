// `npm run web`: builds the web app and serves it from the seeded development backend, at the
// backend's own origin. Ctrl-C stops it.
const { execFileSync } = require('node:child_process');
const path = require('node:path');

const { startBackend } = require('./backend-process');

const root = path.resolve(__dirname, '..');
const webDir = path.join(root, 'dist/web');

process.stdout.write('Building the web app…\n');
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', webDir], {
  cwd: root,
  // Without API_URL the browser app talks to the origin that served it.
  env: { ...process.env, API_URL: '', EXPO_NO_TELEMETRY: '1', CI: '1' },
  stdio: ['ignore', 'ignore', 'inherit'],
});

startBackend({ WEB_DIR: webDir }, { echo: true })
  .then((backend) => {
    const stop = () => backend.stop().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
    backend.child.on('exit', (code) => process.exit(code ?? 1));
  })
  .catch((error) => {
    process.stderr.write(`${error.message}\n`);
    process.exit(1);
  });
