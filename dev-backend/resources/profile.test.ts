/*
 * Runs the profile endpoints over HTTP against one server started for the whole run, with one
 * signed-in family and one signed-in caregiver. The tests share that server's database, so what
 * one test changes is still there for the next. Tests that compare against earlier values
 * therefore read the profile first instead of expecting the seeded data.
 */
import { DEMO_ACCOUNTS } from '../seed';
import { startServer, type RunningServer } from '../server';
import { signedIn, type TestClient } from '../test-client';

let server: RunningServer;
let family: TestClient;
let caregiver: TestClient;

beforeAll(async () => {
  server = await startServer();
  family = await signedIn(server.url, DEMO_ACCOUNTS.family);
  caregiver = await signedIn(server.url, DEMO_ACCOUNTS.caregiver);
});
afterAll(() => server.close());

it('changes only the fields the changes hold', async () => {
  const before = (await caregiver.json('GET', '/api/profile')).body;
  const answer = await caregiver.json('PATCH', '/api/profile', {
    caregiverProfile: { isActive: false },
  });

  expect(answer.status).toBe(200);
  expect(answer.body).toEqual({
    ...before,
    caregiverProfile: { ...before.caregiverProfile, isActive: false },
  });
  // The caregiver search must lose the profile too, which shows that isActive reaches the stored
  // data and not just the answer.
  const found = (await family.json('GET', '/api/caregivers')).body.map((c: { id: string }) => c.id);
  expect(found).not.toContain(DEMO_ACCOUNTS.caregiver.id);
});

it('keeps ratings and verification marks out of the owner’s reach', async () => {
  const before = (await caregiver.json('GET', '/api/profile')).body.caregiverProfile;
  const { body } = await caregiver.json('PATCH', '/api/profile', {
    name: 'Clara C.',
    caregiverProfile: {
      bio: '',
      hourlyRate: 21,
      city: 'München',
      idVerified: false,
      averageRating: 1,
    },
  });

  expect(body.name).toBe('Clara C.');
  // The schema drops keys it does not know, so idVerified and averageRating are ignored without an
  // error and keep their earlier values. The empty bio comes back as an empty string, not as null.
  expect(body.caregiverProfile).toEqual({ ...before, bio: '', hourlyRate: 21, city: 'München' });
});

it.each([
  ['a family sends a caregiver profile', 'family', { caregiverProfile: { isActive: true } }],
  ['a caregiver sends a family profile', 'caregiver', { familyProfile: { city: 'Berlin' } }],
  ['the name is too short', 'family', { name: ' A ' }],
  ['the rate is not a number', 'caregiver', { caregiverProfile: { hourlyRate: '20' } }],
  ['isActive is not a yes/no', 'caregiver', { caregiverProfile: { isActive: 'no' } }],
])('refuses changes when %s', async (_, who, changes) => {
  // Each client sends either the other role's profile or a bad value. ' A ' fails because it is
  // trimmed to one character before the minimum of two is checked.
  const client = who === 'family' ? family : caregiver;
  const answer = await client.json('PATCH', '/api/profile', changes);
  expect(answer).toMatchObject({ status: 400, body: { error: expect.any(String) } });
});

it('answers the session with the changed name', async () => {
  await family.json('PATCH', '/api/profile', {
    name: 'Fiona F.',
    familyProfile: { city: 'Pasing' },
  });
  const session = (await family.json('GET', '/api/auth/session')).body;
  expect(session.user).toMatchObject({ name: 'Fiona F.' });
  expect((await family.json('GET', '/api/profile')).body.familyProfile).toEqual({ city: 'Pasing' });
});
