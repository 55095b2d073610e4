import { startServer, type RunningServer } from '../server';
import { TestClient } from '../test-client';

let server: RunningServer;
beforeAll(async () => {
  server = await startServer({ seed: false });
});
afterAll(() => server.close());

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
  ['an unknown role', { role: 'ADMIN' }],
  ['no consent', { gdprConsent: false }],
  ['consent as text', { gdprConsent: 'true' }],
])('refuses %s', async (_, change) => {
  const answer = await register({ ...valid, ...change });
  expect(answer).toMatchObject({ status: 400, body: { error: expect.any(String) } });
});

it.each([
  ['FAMILY', { familyProfile: { city: null } }],
  ['CAREGIVER', { caregiverProfile: expect.objectContaining({ isActive: true }) }],
])('registers a %s with its profile, ready to sign in', async (role, profile) => {
  const email = `${role.toLowerCase()}@register.test`;
  expect((await register({ ...valid, email, role })).status).toBe(201);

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
  expect(new Set(hashes).size).toBe(2);
});
