import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

const KEY_LENGTH = 32;

export interface HashCost {
  N: number;
  r: number;
  p: number;
}
export const STORED_COST: HashCost = { N: 2 ** 14, r: 8, p: 1 };
/** For hashes that live only as long as an in-memory database, where speed matters more. */
export const THROWAWAY_COST: HashCost = { N: 2 ** 10, r: 8, p: 1 };

function derive(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, KEY_LENGTH, options, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

/** Stored as `scrypt$N$r$p$salt$key` so the cost can change without breaking older hashes. */
export async function hashPassword(password: string, cost: HashCost): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, cost);
  return ['scrypt', cost.N, cost.r, cost.p, salt.toString('base64'), key.toString('base64')].join(
    '$',
  );
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, N, r, p, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  const actual = await derive(password, Buffer.from(salt, 'base64'), {
    N: Number(N),
    r: Number(r),
    p: Number(p),
  });
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

const decoys = new Map<number, Promise<string>>();

/** Spends the time of a real check, so an unknown e-mail cannot be told apart by the answer's delay. */
export async function verifyAgainstDecoy(password: string, cost: HashCost): Promise<false> {
  const decoy = decoys.get(cost.N) ?? hashPassword(randomBytes(16).toString('hex'), cost);
  decoys.set(cost.N, decoy);
  await verifyPassword(password, await decoy);
  return false;
}
