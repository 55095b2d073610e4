// The wall time of `npm test` part by part: the parts of the test script, run one after another
// as npm runs them, except that a failing part does not stop the later ones from being timed.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { ROOT } from './exports';

export interface SuitePart {
  command: string;
  seconds: number;
  ok: boolean;
}

export function testScriptParts(): string[] {
  const { scripts } = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
  return String(scripts.test)
    .split('&&')
    .map((part) => part.trim())
    .filter(Boolean);
}

export function timeSuite(onPart: (part: SuitePart) => void): SuitePart[] {
  const parts: SuitePart[] = [];
  for (const command of testScriptParts()) {
    const started = process.hrtime.bigint();
    const run = spawnSync('sh', ['-c', command], { cwd: ROOT, stdio: 'ignore' });
    const seconds = Number(process.hrtime.bigint() - started) / 1e9;
    const part = { command, seconds, ok: run.status === 0 };
    parts.push(part);
    onPart(part);
  }
  return parts;
}
