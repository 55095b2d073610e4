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
 * Expo's export lists the file of the code that two files fetched apart share (`__common`) among
 * the page's scripts, so that every page loads it at start, the sign-in form too, which needs
 * none of it. The page names it for the file loader instead (`startup/chunks.web.ts`), which
 * fetches it beside the first file fetched apart. An export whose page lists it still works. The
 * page is read as the browser reads it; only that one element is replaced.
 */
function withCommonChunkHeld(html) {
  const script = [...elementsOf(parse(html, { sourceCodeLocationInfo: true }))].find(
    (element) =>
      element.tagName === 'script' &&
      /(^|\/)__common-[0-9a-f]+\.js$/.test(attribute(element, 'src') ?? ''),
  );
  if (!script) return html;
  const { startOffset, endOffset } = script.sourceCodeLocation;
  const named = `<meta name="common-chunk" content="${escapeAttribute(attribute(script, 'src'))}" />`;
  return html.slice(0, startOffset) + named + html.slice(endOffset);
}

function holdCommonChunk(outputDir) {
  const page = path.join(outputDir, 'index.html');
  if (!fs.existsSync(page)) return;
  fs.writeFileSync(page, withCommonChunkHeld(fs.readFileSync(page, 'utf8')));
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
  holdCommonChunk(outputDir);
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
      else {
        holdCommonChunk(outputDir);
        resolve();
      }
    });
  });
}

module.exports = { exportWeb, exportWebInBackground, withCommonChunkHeld };
