// A test ends only when its own work has: its screens unmounted, its requests settled, and, when
// it ran out of time, its own run at an end. Without this, an `act` of a test that timed out
// overlaps the next test's acts, React's count of open acts goes astray for the rest of the
// file, and every later render of the file finds an empty renderer.
declare global {
  var __testRun: { ended: boolean; end: Promise<void> } | null | undefined;
  var __endRequests: () => Promise<void>;
}

type TestingLibrary = typeof import('@testing-library/react-native');

interface ReactInternals {
  actQueue: unknown[] | null;
}

const internals = (
  require('react') as {
    __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE: ReactInternals;
  }
).__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;

// The real clock, taken before any test can switch to fake timers.
const { setTimeout, clearTimeout } = globalThis;

/** Whether an `act` scope is open at this moment. */
export const actIsOpen = () => internals.actQueue !== null;

/** What to say when an act is left open where none may be. */
export const OPEN_ACT =
  'an act() scope is still open: an earlier act was not awaited, or a test that ran out of ' +
  'time is still inside one';

/**
 * Ends the test's work. A test that ran out of time gets `wait` milliseconds to end by itself,
 * the limit of one wait, which is also what the waits are set back to. Runs first among the
 * hooks after each test, before any of them starts an act of its own. `rntl` is the copy of the
 * testing library that the setup loaded: a test that resets the module registry would otherwise
 * have a hook load a fresh copy, one that registers hooks of its own inside the running test and
 * knows nothing of the screens the test rendered.
 */
export async function endTestWork(rntl: TestingLibrary, wait: number) {
  const run = globalThis.__testRun;
  globalThis.__testRun = null;
  if (run && !run.ended) {
    // The test ran out of time and goes on. Its screens go and its requests fail, and any wait
    // it starts from now on gives up at once, so that it ends by itself; until it has, nothing
    // here may start an act that could overlap one of the test's.
    rntl.configure({ asyncUtilTimeout: 0 });
    try {
      if (hasRender(rntl)) rntl.screen.unmount();
      await globalThis.__endRequests();
      await within(run.end, wait, 'The test went on after running out of time');
    } finally {
      rntl.configure({ asyncUtilTimeout: wait });
    }
  }
  // Unmounted first, so that no screen takes the aborted answers for failures of its own.
  await rntl.cleanupAsync();
  await globalThis.__endRequests();
  if (actIsOpen()) throw new Error(`At the end of the test ${OPEN_ACT}.`);
}

function hasRender(rntl: TestingLibrary) {
  try {
    return rntl.screen.UNSAFE_root !== null;
  } catch {
    return false;
  }
}

function within(work: Promise<void>, ms: number, what: string) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}, for more than ${ms} ms.`)), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}
