// Builds the web and the Android bundles side by side, so that neither platform's build can break
// unnoticed. The output goes to a temporary folder and is thrown away.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const outRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'tovalune-export-'));

function exportPlatform(platform) {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', path.join(outRoot, platform)],
      {
        cwd: root,
        env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      resolve({ platform, ok: code === 0, seconds, output });
    });
  });
}

Promise.all(['web', 'android'].map(exportPlatform)).then((results) => {
  fs.rmSync(outRoot, { recursive: true, force: true });
  for (const { platform, ok, seconds, output } of results) {
    process.stdout.write(`export ${platform}: ${ok ? 'ok' : 'FAILED'} (${seconds} s)\n`);
    if (!ok) process.stdout.write(output);
  }
  process.exitCode = results.every((r) => r.ok) ? 0 : 1;
});
