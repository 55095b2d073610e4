/*
 * Runs fonts.ts with --check in a process of its own, which reports each mismatch on stderr and
 * exits with 1 if there is one.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';

const { scaled } = require('./test-pace') as { scaled(ms: number): number };

jest.setTimeout(scaled(60_000));

test("the browser's committed faces hold every letter of the phones' faces, and each face every letter of both catalogues", async () => {
  const result = await new Promise<{ code: number | null; stderr: string }>((resolve) => {
    const child = execFile(
      process.execPath,
      [require.resolve('tsx/cli'), path.join(__dirname, 'fonts.ts'), '--check'],
      { cwd: path.resolve(__dirname, '..') },
      (_error, _stdout, stderr) => resolve({ code: child.exitCode, stderr }),
    );
  });
  // Compared before the code, so that a failure shows the problems themselves.
  expect(result.stderr).toBe('');
  expect(result.code).toBe(0);
});
