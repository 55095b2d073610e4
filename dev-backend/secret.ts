import { randomBytes } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * The session secret: the configured one, else one generated on first start and kept in the data
 * folder (readable by the owner only, also when an earlier run left it open to others), else a
 * fresh one for this process.
 */
export function resolveSecret(configured: string | undefined, keepIn: string | undefined): string {
  if (configured) return configured;
  if (!keepIn) return randomBytes(32).toString('base64url');
  const file = path.join(keepIn, 'nextauth-secret');
  if (existsSync(file)) {
    chmodSync(file, 0o600);
    const stored = readFileSync(file, 'utf8').trim();
    if (stored) return stored;
  }
  mkdirSync(keepIn, { recursive: true });
  const secret = randomBytes(32).toString('base64url');
  writeFileSync(file, `${secret}\n`, { mode: 0o600 });
  return secret;
}
