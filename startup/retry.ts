/** The pauses between the attempts of one load: a few, each longer than the one before. */
export const RETRY_PAUSES_MS: readonly number[] = [500, 1500, 3000];

/** How long one attempt may take before it counts as failed and the next one begins. */
export const ATTEMPT_TIMEOUT_MS = 15_000;

export class LoadTimeoutError extends Error {
  constructor(ms: number) {
    super(`No answer within ${ms} ms`);
    this.name = 'LoadTimeoutError';
  }
}

export type RetryRule = {
  pauses?: readonly number[];
  timeoutMs?: number;
  /** Resolves after `ms`; tests hand in a clock of their own. */
  wait?: (ms: number) => Promise<void>;
};

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function withinTime<T>(attempt: Promise<T>, ms: number, wait: (ms: number) => Promise<void>) {
  return Promise.race([attempt, wait(ms).then(() => Promise.reject(new LoadTimeoutError(ms)))]);
}

/**
 * Runs `attempt` until it succeeds, once more after each pause of the rule; a failure after the
 * last pause is the load's failure. An attempt that takes longer than the time-out counts as
 * failed (it may still end later; whoever holds it decides whether to take that).
 */
export async function withRetries<T>(
  attempt: () => Promise<T>,
  { pauses = RETRY_PAUSES_MS, timeoutMs = ATTEMPT_TIMEOUT_MS, wait = pause }: RetryRule = {},
): Promise<T> {
  for (let index = 0; ; index++) {
    try {
      return await withinTime(Promise.resolve().then(attempt), timeoutMs, wait);
    } catch (error) {
      const next = pauses[index];
      if (next === undefined) throw error;
      await wait(next);
    }
  }
}
