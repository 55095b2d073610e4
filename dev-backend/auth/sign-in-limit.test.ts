/*
 * Signs in over HTTP against a real server to check when failed attempts lock an e-mail address or
 * a whole client, and when the lock ends. Each test gets its own server with small limits and a
 * `Date` that moves only by `lockTimePassed`. Requests from `signIn` arrive from the usual
 * loopback address, while `signInFrom` binds another one, so that a test can tell a lock on one
 * client from a lock on the account everywhere.
 */
import { DEMO_ACCOUNTS } from '../seed';
import { startServer, type RunningServer } from '../server';
import { rawRequest, TestClient } from '../test-client';

/**
 * The third failure locks an e-mail address for one client, the fifth locks the client itself.
 * Tests of the first lock must stay below five failures in all.
 */
const LIMITS = { failuresPerAccount: 3, failuresPerAddress: 5, lockMs: 300 };
/** Everything but `Date` keeps running: the server and the password hashing need their timers. */
const REAL_TIMERS: FakeableAPI[] = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
];
const { email, password } = DEMO_ACCOUNTS.family;
const other = DEMO_ACCOUNTS.caregiver;

let server: RunningServer;
beforeEach(async () => {
  // The limits' clock stands still until a test moves it: however slow the sign-ins, a lock
  // lasts until the test lets its time pass, and not a moment longer.
  jest.useFakeTimers({ doNotFake: REAL_TIMERS });
  // The expected counts start from zero, so failures of an earlier test must not carry over.
  server = await startServer({ signInLimits: LIMITS });
});
afterEach(() => {
  jest.useRealTimers();
  return server.close();
});

const signIn = (address: string, password: string) =>
  new TestClient(server.url).signIn(address, password);
/**
 * The attempts are already under way when they arrive here; the statuses come back in the order of
 * the array, not of the answers.
 */
const statuses = async (attempts: Promise<{ status: number }>[]) =>
  (await Promise.all(attempts)).map((answer) => answer.status);
/**
 * Failures and lock are stamped with the standing clock, so one step of 301 ms puts a lock of 300
 * ms in the past.
 */
const lockTimePassed = () => jest.setSystemTime(Date.now() + LIMITS.lockMs + 1);

/** The same sign-in from another loopback address than the tests' own 127.0.0.1. */
async function signInFrom(localAddress: string, address: string, password: string) {
  const csrf = await rawRequest(`${server.url}/api/auth/csrf`, { localAddress });
  // Keeps only `name=value` of each cookie; attributes such as the path don't belong in a
  // request's cookie header.
  const cookie = csrf.headers['set-cookie']!.map((line) => line.split(';')[0]).join('; ');
  const { csrfToken } = JSON.parse(csrf.body);
  return rawRequest(`${server.url}/api/auth/callback/credentials`, {
    method: 'POST',
    localAddress,
    headers: { cookie, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ email: address, password, csrfToken, json: 'true' }).toString(),
  });
}

it('refuses an account after its failures, even with the right password, until the lock time has passed', async () => {
  for (let attempt = 0; attempt < LIMITS.failuresPerAccount; attempt += 1) {
    expect((await signIn(email, 'wrong-password')).status).toBe(401);
  }
  // The refusal comes before the password is checked and adds no failure, so the client's own
  // count stays at 3 of 5 and the other account can still sign in below.
  const locked = await signIn(email, password);

  expect(locked).toMatchObject({
    status: 429,
    body: { error: expect.stringMatching(/Try again/) },
  });
  expect(locked.headers.get('retry-after')).toMatch(/^\d+$/);
  expect(locked.headers.getSetCookie().join()).not.toContain('session-token');
  expect((await signIn(` ${email.toUpperCase()}`, password)).status).toBe(429);
  expect((await signIn(other.email, other.password)).status).toBe(200);
  expect((await signInFrom('127.0.0.2', email, password)).status).toBe(200);

  await lockTimePassed();
  expect((await signIn(email, password)).status).toBe(200);
});

it('lets a right password clear the account’s failures', async () => {
  const wrong = () => signIn(email, 'wrong-password');
  expect(await statuses([wrong(), wrong()])).toEqual([401, 401]);
  expect((await signIn(email, password)).status).toBe(200);
  // Had the first two failures still counted, the third would have set the lock and the fourth met
  // 429. The client's count is not cleared: it ends at 4, one below its limit.
  expect(await statuses([wrong(), wrong()])).toEqual([401, 401]);
  expect((await signIn(email, password)).status).toBe(200);
});

it('meets a burst of wrong passwords with the lock as soon as the limit is reached', async () => {
  // Attempts of one client run in turn, so three are checked and the other nine find the lock.
  // Checked side by side, all twelve could pass before any failure was counted.
  const answers = await statuses(Array.from({ length: 12 }, () => signIn(email, 'wrong-password')));
  expect(answers.filter((status) => status === 401)).toHaveLength(LIMITS.failuresPerAccount);
  expect(answers.filter((status) => status === 429)).toHaveLength(12 - LIMITS.failuresPerAccount);
});

it('refuses an address after failures spread over many e-mail addresses, known or not', async () => {
  // Each guess uses a new e-mail address, so every account count stays at 1 and only the client's
  // count reaches 5.
  const guesses = Array.from({ length: LIMITS.failuresPerAddress }, (_, index) =>
    signIn(`guess-${index}@example.test`, password),
  );
  expect(await statuses(guesses)).toEqual(guesses.map(() => 401));

  expect((await signIn(other.email, other.password)).status).toBe(429);
  expect((await signInFrom('127.0.0.3', other.email, other.password)).status).toBe(200);
  await lockTimePassed();
  expect((await signIn(other.email, other.password)).status).toBe(200);
});
