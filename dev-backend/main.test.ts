/*
 * Runs the backend as a whole and checks what must hold across starts and stops. The first two
 * tests go through startBackend, which hands back a child process with its address and output; the
 * last calls startServer in this process. Where a test starts twice, the second start gets the
 * data folder of the first, so what it still knows comes from the files there. The temporary
 * folders are removed in finally, so a failed expectation leaves none behind.
 */
import { chmodSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DEMO_ACCOUNTS } from './seed';
import { startServer } from './server';
import { signedIn, TestClient } from './test-client';

const { startBackend } = require('../scripts/backend-process') as {
  startBackend(env: Record<string, string>): Promise<{
    url: string;
    child: import('node:child_process').ChildProcess;
    output(): string;
    stop(): Promise<void>;
  }>;
};

it('starts on a free port with an in-memory database, prints its sign-ins and stops on SIGTERM', async () => {
  const backend = await startBackend({ PORT: '0', DATABASE_FILE: ':memory:', DATA_DIR: '' });
  try {
    expect(backend.output()).toContain(DEMO_ACCOUNTS.family.email);
    expect(backend.output()).toContain(DEMO_ACCOUNTS.caregiver.email);
    const caregiver = await signedIn(backend.url, DEMO_ACCOUNTS.caregiver);
    expect((await caregiver.json('GET', '/api/bookings')).body.length).toBeGreaterThan(5);
    expect((await fetch(`${backend.url}/de/impressum`)).headers.get('content-type')).toMatch(
      /^text\/html/,
    );
  } finally {
    await backend.stop();
  }
  // exitCode stays null for a child that a signal ends, so 0 shows that the backend handled the
  // stop and exited by itself.
  expect(backend.child.exitCode).toBe(0);
});

it('keeps its data and a generated secret in the data folder across restarts', async () => {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'tovalune-data-'));
  const env = { PORT: '0', DATA_DIR: dataDir, DATABASE_FILE: '', NEXTAUTH_SECRET: '' };
  try {
    const first = await startBackend(env);
    const family = await signedIn(first.url, DEMO_ACCOUNTS.family);
    await family.json('PATCH', '/api/profile', { name: 'Fiona Persisted' });
    await first.stop();

    const second = await startBackend(env);
    try {
      const again = new TestClient(second.url);
      // The first run's token decrypts only with a key from the same secret, so an answer here
      // shows the secret was kept, and the new name that the database was.
      again.cookies.set('next-auth.session-token', family.cookies.get('next-auth.session-token')!);
      expect((await again.json('GET', '/api/auth/session')).body.user.name).toBe('Fiona Persisted');
    } finally {
      await second.stop();
    }
    // 0o077 keeps the bits of group and others: 0o600 gives 0, while 0o644 would give 0o044.
    expect(statSync(path.join(dataDir, 'nextauth-secret')).mode & 0o077).toBe(0);
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
});

it('narrows at start what an earlier run left readable by others', async () => {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'tovalune-open-'));
  const databaseFile = path.join(dataDir, 'tovalune.db');
  const open = ['tovalune.db', 'nextauth-secret'];
  try {
    await (await startServer({ dataDir, databaseFile })).close();
    // Widened between the runs, so that the second start meets existing files and has to narrow
    // them, not merely create them narrow.
    for (const name of open) chmodSync(path.join(dataDir, name), 0o644);

    await (await startServer({ dataDir, databaseFile })).close();
    const modes = open.map((name) => (statSync(path.join(dataDir, name)).mode & 0o777).toString(8));
    expect(Object.fromEntries(open.map((name, index) => [name, modes[index]]))).toEqual({
      'tovalune.db': '600',
      'nextauth-secret': '600',
    });
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
});
