/*
 * Exercises registration over HTTP against servers started without seed data. Accounts stay in the
 * shared server's database from one test to the next, so each test that registers uses e-mails of
 * its own. The limit tests run on a second server with a small limit, and each of them sends from
 * its own loopback address to keep the counts apart.
 */
import { startServer, type RunningServer } from '../server';
import { rawRequest, TestClient } from '../test-client';

let server: RunningServer;
beforeAll(async () => {
  server = await startServer({ seed: false });
});
afterAll(() => server.close());

/**
 * A body that passes every rule; the tests override single fields of it.
 */
const valid = {
  name: 'Nora Neu',
  email: 'nora@example.test',
  password: 'longenough',
  role: 'FAMILY',
  gdprConsent: true,
};
const register = (body: unknown) =>
  new TestClient(server.url).json('POST', '/api/auth/register', body);

it.each([
  ['a one-letter name', { name: 'N' }],
  ['a blank name', { name: '   ' }],
  ['no name', { name: undefined }],
  ['a malformed e-mail', { email: 'nora@' }],
  ['a seven-character password', { password: 'seven77' }],
  ['a password with a NUL', { password: 'long\u0000enough' }],
  ['a password with a lone surrogate', { password: 'long\uD800enough' }],
  ['an unknown role', { role: 'ADMIN' }],
  ['no consent', { gdprConsent: false }],
  ['consent as text', { gdprConsent: 'true' }],
])('refuses %s', async (_, change) => {
  // One field differs from the valid body, so that field alone accounts for the refusal. The
  // wording of the error is left open.
  const answer = await register({ ...valid, ...change });
  expect(answer).toMatchObject({ status: 400, body: { error: expect.any(String) } });
});

it.each([
  ['FAMILY', { familyProfile: { city: null } }],
  ['CAREGIVER', { caregiverProfile: expect.objectContaining({ isActive: true }) }],
])('registers a %s with its profile, ready to sign in', async (role, profile) => {
  const email = `${role.toLowerCase()}@register.test`;
  expect((await register({ ...valid, email, role })).status).toBe(201);

  // A new client signs in, which shows that the stored hash accepts the password just registered.
  const client = new TestClient(server.url);
  expect((await client.signIn(email, valid.password)).status).toBe(200);
  expect((await client.json('GET', '/api/profile')).body).toMatchObject({
    email,
    role,
    ...profile,
  });
});

it('refuses an e-mail already registered, whatever its case', async () => {
  expect((await register({ ...valid, email: 'twice@example.test' })).status).toBe(201);
  // The outer spaces go in validation and the capitals in normalising, so this is the same address
  // as above.
  const answer = await register({ ...valid, email: ' Twice@Example.TEST ' });
  expect(answer).toMatchObject({ status: 409, body: { error: expect.any(String) } });
});

it('keeps only a salted hash of the password', async () => {
  await register({ ...valid, email: 'hash1@example.test' });
  await register({ ...valid, email: 'hash2@example.test' });
  const hashes = server.db
    .prepare("SELECT password_hash FROM users WHERE email LIKE 'hash%'")
    .pluck()
    .all() as string[];
  expect(hashes.some((hash) => hash.includes(valid.password))).toBe(false);
  // Both accounts have the same password, so two distinct hashes need a salt per account. The size
  // also proves that both rows were found, as an empty list would pass the check above.
  expect(new Set(hashes).size).toBe(2);
});

describe('registrations from one address', () => {
  let limited: RunningServer;
  beforeAll(async () => {
    // Only the count is lowered; the window keeps its default, which the 60 minutes expected below
    // depend on.
    limited = await startServer({ seed: false, registrationLimits: { perAddress: 3 } });
  });
  afterAll(() => limited.close());

  let made = 0;
  // A fresh e-mail each time, so that no 409 gets mixed into the counts.
  const account = () => ({ ...valid, email: `limit-${(made += 1)}@example.test` });
  const registerFrom = (localAddress: string, body: unknown) =>
    rawRequest(`${limited.url}/api/auth/register`, {
      method: 'POST',
      localAddress,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('are refused beyond the limit, a burst too, with a text and the time to wait', async () => {
    // A refused registration makes no account and does not count.
    expect((await registerFrom('127.0.0.1', { ...account(), password: 'short' })).status).toBe(400);
    // Sent in parallel: a limiter that counted only finished registrations would let more than
    // three through.
    const burst = await Promise.all(
      Array.from({ length: 6 }, () => registerFrom('127.0.0.1', account())),
    );
    // Answers may finish in any order, so the statuses are sorted before comparing.
    const statuses = burst.map((answer) => answer.status).sort();
    expect(statuses).toEqual([201, 201, 201, 429, 429, 429]);

    const refused = burst.find((answer) => answer.status === 429)!;
    expect(JSON.parse(refused.body)).toEqual({
      error: 'Too many registrations from this address. Try again in 60 minutes.',
    });
    // An hour is 3600 seconds; the margin of 100 covers the time the test itself takes.
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(3500);
    expect((await registerFrom('127.0.0.2', account())).status).toBe(201);
  });

  it.each([
    [
      'the same address again',
      '127.0.0.3',
      ['a@taken.test', 'a@taken.test', 'a@taken.test', 'b@taken.test'],
      [201, 409, 409, 429],
    ],
    [
      'the address in another case',
      '127.0.0.4',
      ['c@taken.test', ' C@Taken.TEST ', 'd@taken.test', 'e@taken.test'],
      [201, 409, 201, 429],
    ],
  ])('count a taken e-mail as a registration: %s', async (_, from, emails, statuses) => {
    const answers = [];
    // One at a time, because which request meets the limit depends on the order.
    for (const email of emails) {
      answers.push(await registerFrom(from, { ...valid, email }));
    }
    expect(answers.map((answer) => answer.status)).toEqual(statuses);
  });
});
