// How long the tests wait for a condition and how many of them run at once, from the machine the
// run has: the cores this process may use (a `taskset` narrows them) and how busy they are.
const os = require('node:os');

const cores = os.availableParallelism();

/**
 * Every wait of the tests is its base time multiplied by this factor. `TEST_TIMEOUT_FACTOR` sets
 * it; without it a machine whose load is above its cores raises it by itself, up to 4. The
 * configuration computes it once and leaves it in the environment, so that every worker of the
 * run waits alike.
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
 * Workers for a run: one per `coresPerWorker` cores, at least one and at most `cap`, so that each
 * worker's own processes (a browser, a backend) still get time on a core.
 */
function workers(coresPerWorker, cap) {
  return Math.max(1, Math.min(cap, Math.floor(cores / coresPerWorker)));
}

module.exports = { cores, timeoutFactor, scaled, workers };
