import type { SignInLimits } from '../settings';

interface Failures {
  count: number;
  /** When the first failure that still counts happened. */
  since: number;
  lockedUntil?: number;
}

export type Attempt<T> = { refusedForMs: number } | { result: T | undefined };

export interface SignInLimiter {
  /**
   * Runs `check` unless the e-mail address or the client is locked, and counts a failure when it
   * yields nothing. The attempts of one client run one after another, so that a burst of them
   * meets the lock as soon as the failures before it reach the limit.
   */
  attempt<T>(
    email: string,
    client: string,
    check: () => Promise<T | undefined>,
  ): Promise<Attempt<T>>;
}

/** Entries are dropped once their time has passed; this many trigger a sweep. */
const SWEEP_ABOVE = 1000;

/**
 * Counts failed sign-ins per e-mail address and client, and per client. Once either count
 * reaches its limit within the lock time, that key is refused for the lock time. Unknown e-mail
 * addresses count like known ones, so a lock tells nothing about who has an account. A right
 * password clears the count of its e-mail address from that client, not the client's own.
 */
export function createSignInLimiter(limits: SignInLimits): SignInLimiter {
  const failures = new Map<string, Failures>();
  const turns = new Map<string, Promise<unknown>>();

  function live(key: string, now: number): Failures | undefined {
    const entry = failures.get(key);
    if (!entry) return undefined;
    if ((entry.lockedUntil ?? entry.since + limits.lockMs) > now) return entry;
    failures.delete(key);
    return undefined;
  }

  function fail(key: string, limit: number, now: number) {
    const entry = live(key, now) ?? { count: 0, since: now };
    entry.count += 1;
    if (entry.count >= limit) entry.lockedUntil = now + limits.lockMs;
    failures.set(key, entry);
  }

  function sweep(now: number) {
    if (failures.size <= SWEEP_ABOVE) return;
    for (const key of [...failures.keys()]) live(key, now);
  }

  function inTurn<T>(client: string, task: () => Promise<T>): Promise<T> {
    const result = (turns.get(client) ?? Promise.resolve()).then(task);
    const done = result.then(
      () => undefined,
      () => undefined,
    );
    turns.set(client, done);
    void done.then(() => {
      if (turns.get(client) === done) turns.delete(client);
    });
    return result;
  }

  return {
    attempt(email, client, check) {
      const accountKey = `${client} ${email}`;
      return inTurn(client, async () => {
        const now = Date.now();
        const until = Math.max(
          live(accountKey, now)?.lockedUntil ?? 0,
          live(client, now)?.lockedUntil ?? 0,
        );
        if (until > now) return { refusedForMs: until - now };
        const result = await check();
        if (result) {
          failures.delete(accountKey);
        } else {
          const failedAt = Date.now();
          sweep(failedAt);
          fail(accountKey, limits.failuresPerAccount, failedAt);
          fail(client, limits.failuresPerAddress, failedAt);
        }
        return { result };
      });
    },
  };
}
