export interface WindowLimiter {
  /** Takes one of the key's places in the window, or says how long until one is free. */
  take(key: string): { refusedForMs?: number };
}

/** Entries are dropped once their window has passed; this many keys trigger a sweep. */
const SWEEP_ABOVE = 1000;

/**
 * Counts attempts per key (a client address, an account) in a sliding window. The place is taken
 * before the costly work it guards, so that a burst of parallel attempts meets the limit too, and
 * kept whatever the attempt then comes to: the work has been spent either way.
 */
export function createWindowLimiter(perKey: number, windowMs: number): WindowLimiter {
  const taken = new Map<string, number[]>();

  function live(key: string, now: number): number[] {
    const times = taken.get(key) ?? [];
    while (times.length > 0 && times[0]! + windowMs <= now) times.shift();
    if (times.length === 0) taken.delete(key);
    return times;
  }

  return {
    take(key) {
      const now = Date.now();
      if (taken.size > SWEEP_ABOVE) for (const other of [...taken.keys()]) live(other, now);
      const times = live(key, now);
      if (times.length >= perKey) return { refusedForMs: times[0]! + windowMs - now };
      times.push(now);
      taken.set(key, times);
      return {};
    },
  };
}
