import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

const { descendants } = require('./dev') as { descendants(pid: number): number[] };
const { scaled } = require('./test-pace') as { scaled(ms: number): number };

// Two servers start per case, the dev server with an empty cache; the cases run side by side.
jest.setTimeout(scaled(120_000));

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      // Resolves only once the probe server has closed, so that the dev server can bind the same
      // port.
      server.close(() => resolve(port));
    });
  });
}

function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

function ps(pid: number, field: string): string {
  try {
    // The `=` after the field drops the header line; ps fails for a pid that no longer exists,
    // which gives the empty string.
    return execFileSync('ps', ['-o', `${field}=`, '-p', String(pid)], { encoding: 'utf8' }).trim();
  } catch {
    return '';
  }
}

/** Running, or ended and not yet collected by a parent (a zombie holds nothing any more). */
function alive(pid: number): boolean {
  const state = ps(pid, 'stat');
  return state !== '' && !state.startsWith('Z');
}

/**
 * `what` is a function so that the message shows the output or the pids as they are at the
 * deadline, not at the call.
 */
async function until(condition: () => boolean | Promise<boolean>, what: () => string) {
  const deadline = Date.now() + scaled(60_000);
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`waited in vain for ${what()}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

interface Dev {
  child: ChildProcess;
  port: number;
  output: () => string;
  exited: Promise<number | null>;
  cleanUp: () => void;
}

/**
 * The dev script without a terminal, on free ports, with an in-memory database and its own cache;
 * run by node itself, or by `npm run dev` as a person or an editor starts it.
 */
async function startDev({ viaNpm = false } = {}): Promise<Dev> {
  const port = await freePort();
  const scratch = mkdtempSync(path.join(tmpdir(), 'tovalune-dev-'));
  const [command, args] = viaNpm
    ? ['npm', ['run', '--silent', 'dev', '--', '--port', String(port)]]
    : [process.execPath, [path.join(__dirname, 'dev.js'), '--port', String(port)]];
  const child = spawn(command, args, {
    cwd: path.resolve(__dirname, '..'),
    env: {
      ...process.env,
      // As from a shell: the dev server refuses to run with a test runner's settings.
      NODE_ENV: 'development',
      JEST_WORKER_ID: undefined,
      PORT: '0',
      DATABASE_FILE: ':memory:',
      DATA_DIR: '',
      CI: '1',
      EXPO_OFFLINE: '1',
      // Metro keeps its cache in the temporary folder; this run's --clear empties its own.
      TMPDIR: scratch,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout!.setEncoding('utf8').on('data', (chunk) => (output += chunk));
  child.stderr!.setEncoding('utf8').on('data', (chunk) => (output += chunk));
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
  const ready = `Waiting on http://localhost:${port}`;
  await until(
    () => output.includes(ready) || child.exitCode !== null,
    () => `the dev server:\n${output}`,
  );
  if (!output.includes(ready)) throw new Error(`dev ended before it was ready:\n${output}`);
  return {
    child,
    port,
    output: () => output,
    exited,
    cleanUp: () => rmSync(scratch, { recursive: true, force: true }),
  };
}

it.concurrent.each<[string, number | undefined, (dev: Dev, tree: number[]) => void, boolean]>([
  ['SIGTERM to itself', 0, (dev) => dev.child.kill('SIGTERM'), false],
  ['SIGINT to itself', 0, (dev) => dev.child.kill('SIGINT'), false],
  // npm's own exit code after a signal is npm's affair.
  ['SIGTERM to the npm that runs it', undefined, (dev) => dev.child.kill('SIGTERM'), true],
  [
    'the end of its backend',
    1,
    (_, tree) => {
      const backend = tree.find((pid) => ps(pid, 'args').includes('dev-backend/main.ts'));
      process.kill(backend!, 'SIGTERM');
    },
    false,
  ],
])('on %s, ends with every process it started', async (_, code, end, viaNpm) => {
  const dev = await startDev({ viaNpm });
  const tree = descendants(dev.child.pid!);
  try {
    expect(tree.length).toBeGreaterThanOrEqual(2);
    expect(await listening(dev.port)).toBe(true);

    end(dev, tree);
    const exitCode = await dev.exited;
    if (code !== undefined) expect(exitCode).toBe(code);
    await until(
      () => tree.every((pid) => !alive(pid)),
      () => `processes ${tree.filter(alive).join(', ')} to end`,
    );
    expect(await listening(dev.port)).toBe(false);
  } finally {
    // A failed case leaves nothing running for the next.
    for (const pid of [dev.child.pid!, ...tree].filter(alive)) process.kill(pid, 'SIGKILL');
    dev.cleanUp();
  }
});
