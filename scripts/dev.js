// `npm run dev`: the development backend and the Expo dev server together, the app pointed at the
// backend. Ctrl-C, SIGINT or SIGTERM to this process or to the npm that runs it, or either child
// ending, stops both, with every process they started.
const { execFileSync, spawn } = require('node:child_process');
const path = require('node:path');

const { READY } = require('./backend-process');

const root = path.resolve(__dirname, '..');
const EXPO_CLI = require.resolve('expo/bin/cli', { paths: [root] });
const BACKEND_MAIN = path.join(root, 'dev-backend/main.ts');
/** Windows has no process groups to signal; there each child is ended alone. */
const GROUPS = process.platform !== 'win32';
/** How long a child may take to end after SIGTERM before it is killed. */
const STOP_GRACE_MS = 10_000;
/** How often this process looks whether the process that started it is still there. */
const PARENT_CHECK_MS = 250;

/**
 * Each child leads a process group of its own, so that one signal reaches the helpers it starts
 * (Metro's workers, esbuild, the devtools download) as well. The one exception is the dev server
 * at a terminal: it reads its keys from the terminal, which only the terminal's own group may do,
 * so it stays in this process's group and its helpers are found by their parents.
 */
function start(command, args, { ownGroup, ...options }) {
  const child = spawn(command, args, { cwd: root, detached: GROUPS && ownGroup, ...options });
  const run = { child, ownGroup: GROUPS && ownGroup, ended: false };
  run.exited = new Promise((resolve) =>
    child.once('exit', (code) => {
      run.ended = true;
      resolve(code);
    }),
  );
  return run;
}

/** The processes below `pid`, by their parents, deepest last. */
function descendants(pid) {
  let table;
  try {
    table = execFileSync('ps', ['-A', '-o', 'pid=,ppid='], { encoding: 'utf8' });
  } catch {
    return [];
  }
  const children = new Map();
  for (const line of table.trim().split('\n')) {
    const [child, parent] = line.trim().split(/\s+/).map(Number);
    if (!children.has(parent)) children.set(parent, []);
    children.get(parent).push(child);
  }
  const found = [];
  const queue = [pid];
  while (queue.length > 0) {
    for (const child of children.get(queue.shift()) ?? []) {
      found.push(child);
      queue.push(child);
    }
  }
  return found;
}

function signal(run, name) {
  const { child, ownGroup } = run;
  if (child.pid === undefined) return;
  if (!GROUPS) {
    if (!run.ended) child.kill(name);
    return;
  }
  // A group outlives its leader while its helpers run; a lone child is looked at only while alive.
  if (!ownGroup && run.ended) return;
  const targets = ownGroup ? [-child.pid] : [child.pid, ...descendants(child.pid)];
  for (const target of targets) {
    try {
      process.kill(target, name);
    } catch {
      // already gone
    }
  }
}

async function main() {
  const runs = [];
  let stopping = false;

  const stop = async (code) => {
    if (stopping) return;
    stopping = true;
    for (const run of runs) signal(run, 'SIGTERM');
    const late = setTimeout(() => runs.forEach((run) => signal(run, 'SIGKILL')), STOP_GRACE_MS);
    await Promise.all(runs.map((run) => run.exited));
    clearTimeout(late);
    process.exit(code);
  };
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));
  process.on('SIGHUP', () => stop(0));
  // Whatever ends this process, the children do not outlive it.
  process.on('exit', () => runs.forEach((run) => signal(run, 'SIGTERM')));
  // npm hands a SIGTERM to the shell that runs the script, which ends without passing it on: the
  // shell's end, seen as a new parent, stops everything as the signal would have.
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) stop(0);
  }, PARENT_CHECK_MS).unref();

  const backend = start(process.execPath, ['--import', 'tsx', BACKEND_MAIN], {
    ownGroup: true,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  runs.push(backend);
  backend.exited.then(() => stop(1));
  const backendUrl = await new Promise((resolve) => {
    let output = '';
    backend.child.stdout.setEncoding('utf8');
    backend.child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      output += chunk;
      const match = READY.exec(output);
      if (match) resolve(match[1]);
    });
  });

  // The dev server's web page lives on localhost; naming the backend by the same host keeps its
  // cookies same-site, which the backend's loopback CORS then lets the page use.
  const apiUrl = process.env.API_URL || backendUrl.replace('//127.0.0.1:', '//localhost:');
  process.stdout.write(`\nApp talks to ${apiUrl}\nStarting the Expo dev server…\n\n`);

  // Metro's cache keeps the backend address of an earlier start; --clear drops it.
  const expo = start(process.execPath, [EXPO_CLI, 'start', '--clear', ...process.argv.slice(2)], {
    ownGroup: !process.stdin.isTTY,
    env: { ...process.env, API_URL: apiUrl, EXPO_NO_TELEMETRY: '1' },
    stdio: 'inherit',
  });
  runs.push(expo);
  expo.exited.then((code) => stop(code ?? 0));
}

if (require.main === module) {
  main().catch((error) => {
    process.stderr.write(`${error.message}\n`);
    process.exit(1);
  });
}

module.exports = { descendants };
