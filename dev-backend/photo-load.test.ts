// Parallel uploads of pictures that are small files but many pixels, sent to a backend of its own
// (a child process on loopback, with a database file and the stored password cost), while a
// sign-in is asked for: prints the backend's resident memory and the sign-in's time in one line.
// Nothing here is held to a figure; the run stops the backend if it grows past a ceiling.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import sharp from 'sharp';

import { DEMO_ACCOUNTS } from './seed';
import { signedIn, TestClient } from './test-client';

const { startBackend, TEST_BACKEND } = require('../scripts/backend-process') as {
  startBackend(env: Record<string, string>): Promise<{
    url: string;
    child: import('node:child_process').ChildProcess;
    stop(): Promise<void>;
  }>;
  TEST_BACKEND: Record<string, string>;
};

const PARALLEL = 4;
const MIB = 1024 * 1024;
/** Past this the backend is killed, so that a fault here cannot take the machine's memory. */
const RESIDENT_CEILING = 2048 * MIB;
const LOOPBACK = new Set(['127.0.0.1', '[::1]', 'localhost']);

/** Resident and peak resident bytes of a process, where the system tells them (Linux). */
function residentOf(pid: number): { now: number; peak: number } | undefined {
  try {
    const status = readFileSync(`/proc/${pid}/status`, 'utf8');
    const kib = (name: string) =>
      Number(new RegExp(`^${name}:\\s+(\\d+) kB`, 'm').exec(status)?.[1]);
    return { now: (kib('VmRSS') || 0) * 1024, peak: (kib('VmHWM') || 0) * 1024 };
  } catch {
    return undefined;
  }
}

/** Starts the peak resident figure again from the present one (Linux). */
function resetPeak(pid: number) {
  try {
    writeFileSync(`/proc/${pid}/clear_refs`, '5');
  } catch {
    // Then the sampled figures alone count.
  }
}

type Format = 'webp' | 'jpeg' | 'png';
const single = (format: Format, width: number, height: number) =>
  sharp({ create: { width, height, channels: 3, background: '#7a9b86' } })
    .toFormat(format)
    .toBuffer();

async function timedSignIn(url: string) {
  const started = performance.now();
  const status = await new TestClient(url)
    .signIn(DEMO_ACCOUNTS.caregiver.email, DEMO_ACCOUNTS.caregiver.password)
    .then(
      (answer) => answer.status,
      () => 0,
    );
  return { status, ms: performance.now() - started };
}

let dataDir: string;
let backend: Awaited<ReturnType<typeof startBackend>>;
beforeAll(async () => {
  dataDir = mkdtempSync(path.join(tmpdir(), 'photo-load-'));
  backend = await startBackend({
    ...TEST_BACKEND,
    HOST: '127.0.0.1',
    DATA_DIR: dataDir,
    DATABASE_FILE: path.join(dataDir, 'tovalune.db'),
    NEXTAUTH_SECRET: '',
  });
}, 60_000);
afterAll(async () => {
  await backend?.stop();
  rmSync(dataDir, { recursive: true, force: true });
});

it('keeps its memory and its sign-ins under parallel uploads of many-pixel pictures', async () => {
  expect(LOOPBACK.has(new URL(backend.url).hostname)).toBe(true);
  const pid = backend.child.pid!;
  const family = await signedIn(backend.url, DEMO_ACCOUNTS.family);
  const alone = await timedSignIn(backend.url);
  const figures: string[] = [];
  const outcomes: { signIn: number; uploads: number[] }[] = [];
  const measured = residentOf(pid) !== undefined;

  // The first as a probe sent it; then the largest pictures taken, in each format.
  const cases: [Format, number, number][] = [
    ['webp', 16000, 6250],
    ['webp', 8000, 5000],
    ['jpeg', 8000, 5000],
    ['png', 8000, 5000],
  ];
  for (const [format, width, height] of cases) {
    const picture = new Uint8Array(await single(format, width, height));
    resetPeak(pid);
    const before = residentOf(pid);
    let highest = before?.now ?? 0;
    const watch = setInterval(() => {
      const now = residentOf(pid)?.now ?? 0;
      highest = Math.max(highest, now);
      if (now > RESIDENT_CEILING) backend.child.kill('SIGKILL');
    }, 10);
    const uploads = Array.from({ length: PARALLEL }, async () => {
      const form = new FormData();
      form.append('file', new Blob([picture], { type: `image/${format}` }), `big.${format}`);
      const answer = family.fetch('/api/profile/photo', { method: 'POST', body: form });
      return answer.then(
        (response) => response.status,
        () => 0,
      );
    });
    // Sign-ins one after another until every upload is answered; the slowest counts.
    let answered = false;
    const statuses = Promise.all(uploads).finally(() => (answered = true));
    const signIns: Awaited<ReturnType<typeof timedSignIn>>[] = [];
    do signIns.push(await timedSignIn(backend.url));
    while (!answered && signIns.length < 100);
    const during = signIns.reduce((slowest, signIn) => (signIn.ms > slowest.ms ? signIn : slowest));
    const failedSignIn = signIns.find((signIn) => signIn.status !== 200);
    clearInterval(watch);
    const after = residentOf(pid);
    highest = Math.max(highest, after?.peak ?? 0);

    const mib = (bytes: number) => `${Math.round(bytes / MIB)} MiB`;
    figures.push(
      `${PARALLEL} × ${width}×${height} ${format} (${Math.round(picture.length / 1024)} KiB): ` +
        `${(await statuses).join(' ')}; ` +
        (measured
          ? `resident ${mib(before!.now)}, at most ${mib(highest)} (+${mib(highest - before!.now)}); `
          : '') +
        `the slowest of ${signIns.length} sign-ins meanwhile ${Math.round(during.ms)} ms` +
        (highest > RESIDENT_CEILING ? ' (stopped at the ceiling)' : ''),
    );
    if (backend.child.exitCode !== null || backend.child.signalCode !== null) break;
    outcomes.push({ signIn: (failedSignIn ?? during).status, uploads: await statuses });
  }
  console.log(
    `Photo uploads on loopback (a sign-in alone ${Math.round(alone.ms)} ms): ${figures.join('; ')}`,
  );
  // Still running, every sign-in answered, every upload answered as stored or refused.
  expect(outcomes).toHaveLength(cases.length);
  for (const { signIn, uploads } of outcomes) {
    expect(signIn).toBe(200);
    for (const status of uploads) expect([200, 400, 429]).toContain(status);
  }
}, 120_000);
