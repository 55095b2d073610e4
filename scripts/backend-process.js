// Runs the development backend as a child process and resolves once it has printed its address.
const { spawn } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const READY = /Backend listening on (\S+)/;

function startBackend(env = {}, { timeoutMs = 30000, echo = false } = {}) {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(root, 'dev-backend/main.ts')],
    {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error(`development backend did not start in time:\n${output}`));
    }, timeoutMs);
    if (echo) {
      child.stdout.on('data', (chunk) => process.stdout.write(chunk));
      child.stderr.on('data', (chunk) => process.stderr.write(chunk));
    }
    const onData = (chunk) => {
      output += chunk;
      const match = READY.exec(output);
      if (!match) return;
      clearTimeout(timer);
      child.stdout.off('data', onData);
      resolve({
        url: match[1],
        child,
        output: () => output,
        stop: () =>
          new Promise((done) => {
            if (child.exitCode !== null) return done();
            child.once('exit', () => done());
            child.kill('SIGTERM');
          }),
      });
    };
    child.stdout.setEncoding('utf8');
    child.stderr.setEncoding('utf8');
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk) => (output += chunk));
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`development backend exited with ${code}:\n${output}`));
    });
  });
}

/**
 * The backend of the test runs: a fresh in-memory database on a free port, faults that tests may
 * switch on, room for the many sign-ins and registrations every test makes from the one loopback
 * address (the limit of failed sign-ins per account stays as it is), and for the many bookings
 * and messages the benchmark and the journeys make with one account.
 */
const TEST_BACKEND = {
  PORT: '0',
  DATABASE_FILE: ':memory:',
  FAULTS: '1',
  SIGNIN_FAILURES_PER_ADDRESS: '100000',
  REGISTRATIONS_PER_ADDRESS: '100000',
  OPEN_REQUESTS_PER_CAREGIVER: '100000',
  BOOKING_REQUESTS_PER_HOUR: '100000',
  MESSAGES_PER_MINUTE: '100000',
};

module.exports = { startBackend, TEST_BACKEND, READY };
