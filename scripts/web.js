// `npm run web`: builds the web app and serves it from the seeded development backend, at the
// backend's own origin (on `PORT`, as the backend takes it). Ctrl-C stops it.
const path = require('node:path');

const { startBackend } = require('./backend-process');
const { exportWeb } = require('./web-export');

const webDir = path.resolve(__dirname, '../dist/web');

process.stdout.write('Building the web app (about 25 s)…\n');
exportWeb(webDir, { progress: true });
process.stdout.write('Starting the development backend…\n');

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
