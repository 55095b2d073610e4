// `npm run dev`: the development backend and the Expo dev server together, the app pointed at the
// backend. Ctrl-C stops both; when either ends, the other is stopped too.
const { spawn } = require('node:child_process');
const path = require('node:path');

const { startBackend } = require('./backend-process');

const root = path.resolve(__dirname, '..');

async function main() {
  const backend = await startBackend({}, { echo: true });
  // The dev server's web page lives on localhost; naming the backend by the same host keeps its
  // cookies same-site, which the backend's loopback CORS then lets the page use.
  const apiUrl = process.env.API_URL || backend.url.replace('//127.0.0.1:', '//localhost:');
  process.stdout.write(`\nApp talks to ${apiUrl}\nStarting the Expo dev server…\n\n`);

  // Metro's cache keeps the backend address of an earlier start; --clear drops it.
  const expo = spawn('npx', ['expo', 'start', '--clear', ...process.argv.slice(2)], {
    cwd: root,
    env: { ...process.env, API_URL: apiUrl, EXPO_NO_TELEMETRY: '1' },
    stdio: 'inherit',
  });

  let stopping = false;
  const stop = async (code = 0) => {
    if (stopping) return;
    stopping = true;
    if (expo.exitCode === null) expo.kill('SIGTERM');
    await backend.stop();
    process.exit(code);
  };
  expo.on('exit', (code) => stop(code ?? 0));
  backend.child.on('exit', () => stop(1));
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));
}

main().catch((error) => {
  process.stderr.write(`${error.message}\n`);
  process.exit(1);
});
