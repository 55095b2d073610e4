/*
 * Runs the retry rule and the parts against loads that fail a set number of times, without real
 * pauses. `flaky` supplies the load and counts its calls, and `instantClock` replaces the waiting
 * and records the lengths asked for. The first tests call `withRetries` directly; the last group
 * wraps a bare load in `createPart`, so one refusal already leaves the part failed.
 */
import { LoadTimeoutError, withRetries } from './retry';
import { createPart, PartLoadError, retryFailedParts } from './part';

/** A clock whose pauses end at once, recording how long each would have been. */
function instantClock() {
  const waited: number[] = [];
  return { waited, wait: (ms: number) => (waited.push(ms), Promise.resolve()) };
}

/** An attempt that fails `failures` times, then answers "ok"; counts its calls. */
function flaky(failures: number) {
  let calls = 0;
  return jest.fn((): Promise<string> =>
    ++calls <= failures ? Promise.reject(new Error('refused')) : Promise.resolve('ok'),
  );
}

test.each([
  { failures: 0, calls: 1, pauses: [] },
  { failures: 1, calls: 2, pauses: [500] },
  { failures: 3, calls: 4, pauses: [500, 1500, 3000] },
])('a load failing $failures times is tried $calls times', async ({ failures, calls, pauses }) => {
  // An attempt that settles at once still beats the time-out, although this clock ends every wait
  // at once: its promise chain is queued first and takes as many steps.
  const clock = { ...instantClock(), timeoutMs: 60_000 };
  const attempt = flaky(failures);
  // The time-out's own waits are recorded too: only the pauses are compared.
  await expect(withRetries(attempt, clock)).resolves.toBe('ok');
  expect(attempt).toHaveBeenCalledTimes(calls);
  expect(clock.waited.filter((ms) => ms !== 60_000)).toEqual(pauses);
});

test('a load failing every time gives up after the last pause with its last failure', async () => {
  // Three default pauses allow four attempts, and the fourth failure finds no pause left.
  const attempt = flaky(Infinity);
  await expect(withRetries(attempt, instantClock())).rejects.toThrow('refused');
  expect(attempt).toHaveBeenCalledTimes(4);
});

test('an attempt without an answer counts as failed once its time is up', async () => {
  let pending = 0;
  // Never settling, the attempt loses each race to the time-out; one pause in the rule means two
  // attempts.
  const never = () => (pending++, new Promise<never>(() => undefined));
  const wait = () => Promise.resolve();
  await expect(withRetries(never, { wait, pauses: [1], timeoutMs: 10 })).rejects.toBeInstanceOf(
    LoadTimeoutError,
  );
  expect(pending).toBe(2);
});

describe('a part', () => {
  test('keeps a failed load until asked again, then loads anew', async () => {
    const fetchPart = flaky(1);
    const part = createPart(fetchPart);
    await expect(part.load()).rejects.toBeInstanceOf(PartLoadError);
    await expect(part.load()).rejects.toBeInstanceOf(PartLoadError);
    expect(fetchPart).toHaveBeenCalledTimes(1);

    // The part put its own `retry` into the shared set when it failed, so it is reached without
    // being named here.
    await retryFailedParts();
    expect(part.value()).toBe('ok');
    await expect(part.load()).resolves.toBe('ok');
    expect(fetchPart).toHaveBeenCalledTimes(2);
  });

  test('asked again while loading or loaded fetches nothing more', async () => {
    const fetchPart = flaky(0);
    const part = createPart(fetchPart);
    await Promise.all([part.load(), part.retry(), part.load()]);
    await part.retry();
    expect(fetchPart).toHaveBeenCalledTimes(1);
  });
});
