import type { RegistrationLimits } from '../settings';

export interface RegistrationLimiter {
  /**
   * Takes one of the client's registrations of the window, or says how long until one is free.
   * A registration that then makes no account gives its place back with `release`.
   */
  take(client: string): { release(): void } | { refusedForMs: number };
}

/** Entries are dropped once their window has passed; this many clients trigger a sweep. */
const SWEEP_ABOVE = 1000;

/**
 * Counts registrations per client address in a sliding window. The place is taken before the
 * password is hashed, so that a burst of parallel registrations meets the limit too.
 */
export function createRegistrationLimiter(limits: RegistrationLimits): RegistrationLimiter {
  const taken = new Map<string, number[]>();

  function live(client: string, now: number): number[] {
    const times = taken.get(client) ?? [];
    while (times.length > 0 && times[0]! + limits.windowMs <= now) times.shift();
    if (times.length === 0) taken.delete(client);
    return times;
  }

  return {
    take(client) {
      const now = Date.now();
      if (taken.size > SWEEP_ABOVE) for (const key of [...taken.keys()]) live(key, now);
      const times = live(client, now);
      if (times.length >= limits.perAddress) {
        return { refusedForMs: times[0]! + limits.windowMs - now };
      }
      times.push(now);
      taken.set(client, times);
      return {
        release() {
          const index = times.lastIndexOf(now);
          if (index >= 0) times.splice(index, 1);
        },
      };
    },
  };
}
