// How long the tests wait for a condition and how many of them run at once, from the machine the
// run has: the cores this process may use (a `taskset` narrows them) and how busy they are.
const os = require('node:os');

const cores = os.availableParallelism();

/**
 * Every limit of the tests is its base time multiplied by this factor, room on top of the room the
 * base times have, for machines slower than those hold on. `TEST_TIMEOUT_FACTOR` sets it; without
 * it a machine whose load is above its cores raises it by itself, up to 4. That load is read once,
 * before the run, and knows nothing of what the run itself and its neighbours do later, so no
 * limit depends on it. The configuration computes it once and leaves it in the environment, so
 * that every worker of the run waits alike.
 */
function timeoutFactor() {
  const set = Number(process.env.TEST_TIMEOUT_FACTOR);
  if (Number.isFinite(set) && set > 0) return set;
  const load = os.loadavg()[0] / cores;
  const factor = Math.min(4, Math.max(1, Math.round(load * 10) / 10));
  process.env.TEST_TIMEOUT_FACTOR = String(factor);
  return factor;
}

/** A base time in milliseconds, scaled by the run's factor. */
function scaled(ms) {
  return Math.round(ms * timeoutFactor());
}

/**
 * The limits of the Jest tests, in milliseconds. Each holds by itself on a machine four times
 * slower than a quiet one: it is more than four times what the slowest passing case takes on a
 * quiet machine. A wait ends as soon as its condition holds, so a passing run pays nothing for
 * the room; the factor widens the limits further, for machines slower still.
 */
const LIMITS = {
  /** One wait for a condition (`waitFor`, `findBy…`). */
  wait: scaled(30000),
  /** One test with its hooks; above `wait`, so that a failed wait, not the test's end, reports. */
  test: scaled(120000),
  /** The end of a test beyond its last wait: its screens unmounted, its requests settled. */
  endOfTest: scaled(15000),
  /** The start of the development backend the tests share. */
  backendStart: scaled(60000),
};

/**
 * Workers for a run: one per `coresPerWorker` cores, at least one and at most `cap`, so that each
 * worker's own processes (a browser, a backend) still get time on a core.
 */
function workers(coresPerWorker, cap) {
  return Math.max(1, Math.min(cap, Math.floor(cores / coresPerWorker)));
}

module.exports = { cores, timeoutFactor, scaled, LIMITS, workers };
