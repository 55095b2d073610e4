// Builds the web app into a folder. Without API_URL the browser app talks to the origin that
// serves it; --clear keeps Metro from reusing a bundle built for another backend address.
const { execFileSync, spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { parse } = require('parse5');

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

/** The elements of a page parsed by parse5, in document order. */
function* elementsOf(node) {
  for (const child of node.childNodes ?? []) {
    if (!child.tagName) continue;
    yield child;
    yield* elementsOf(child.content ?? child);
  }
}

const attribute = (element, name) => element.attrs.find((attr) => attr.name === name)?.value;

const escapeAttribute = (value) => value.replaceAll('&', '&amp;').replaceAll('"', '&quot;');

/**
 * The page with its start script asked for first, at the priority of a script that the first
 * paint waits for, as it does: the app draws nothing before that script has run. The export
 * writes the scripts as deferred ones at the end of the body, which the browser fetches late and
 * at a low priority. The page is read as the browser reads it; only the preload is added, right
 * after the character set, which must come first.
 */
function withStartScriptPreload(html) {
  const elements = [...elementsOf(parse(html, { sourceCodeLocationInfo: true }))];
  const deferred = elements.filter(
    (element) =>
      element.tagName === 'script' &&
      attribute(element, 'src') !== undefined &&
      attribute(element, 'defer') !== undefined,
  );
  const start = deferred.at(-1) && attribute(deferred.at(-1), 'src');
  const charset = elements.find(
    (element) => element.tagName === 'meta' && attribute(element, 'charset') !== undefined,
  );
  if (!start || !charset) throw new Error('web export: the page has no start script');
  const at = charset.sourceCodeLocation.endOffset;
  const preload = `<link rel="preload" href="${escapeAttribute(start)}" as="script" />`;
  return `${html.slice(0, at)}\n    ${preload}${html.slice(at)}`;
}

/** Another project's page (the benchmark's blank app) stays as the export wrote it. */
function preloadStartScript(outputDir, { projectRoot = root }) {
  if (projectRoot !== root) return;
  const page = path.resolve(root, outputDir, 'index.html');
  fs.writeFileSync(page, withStartScriptPreload(fs.readFileSync(page, 'utf8')));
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
