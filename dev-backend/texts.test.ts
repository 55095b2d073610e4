import { DEMO_ACCOUNTS } from './seed';
import { startServer, type RunningServer } from './server';
import { signedIn, TestClient } from './test-client';

let server: RunningServer;
let caregiver: TestClient;
let family: TestClient;
beforeAll(async () => {
  server = await startServer();
  caregiver = await signedIn(server.url, DEMO_ACCOUNTS.caregiver);
  family = await signedIn(server.url, DEMO_ACCOUNTS.family);
});
afterAll(() => server.close());

let registered = 0;
/** Where a text goes in, and whether it was taken (a status below 300). */
const PLACES: Record<string, (text: string) => Promise<number>> = {
  registration: async (name) => {
    registered += 1;
    const answer = await new TestClient(server.url).json('POST', '/api/auth/register', {
      name,
      email: `texts-${registered}@example.test`,
      password: 'long-enough',
      role: 'FAMILY',
      gdprConsent: true,
    });
    if (answer.status >= 300) expect(answer.body.error).toEqual(expect.any(String));
    return answer.status;
  },
  'profile name': async (name) => (await caregiver.json('PATCH', '/api/profile', { name })).status,
  bio: async (bio) =>
    (await caregiver.json('PATCH', '/api/profile', { caregiverProfile: { bio } })).status,
  city: async (city) =>
    (await caregiver.json('PATCH', '/api/profile', { caregiverProfile: { city } })).status,
  'family city': async (city) =>
    (await family.json('PATCH', '/api/profile', { familyProfile: { city } })).status,
  message: async (content) =>
    (
      await family.json('POST', '/api/messages', {
        bookingId: 'b_4',
        receiverId: DEMO_ACCOUNTS.caregiver.id,
        content,
      })
    ).status,
};
const NAMES = ['registration', 'profile name'];
const FREE_TEXTS = ['bio', 'city', 'family city', 'message'];
const EVERYWHERE = [...NAMES, ...FREE_TEXTS];

const TEXTS: [text: string, description: string, takenBy: string[]][] = [
  ['Zoë Ğül-Øster', 'letters of several scripts', EVERYWHERE],
  ['مريم حداد', 'Arabic', EVERYWHERE],
  ['שלום עליכם', 'Hebrew', EVERYWHERE],
  ['Zoë 👩‍👧', 'an emoji', EVERYWHERE],
  ['\u200B\u200B\u200B', 'only zero-width spaces', FREE_TEXTS],
  ['\u3164\u3164', 'only Hangul fillers', FREE_TEXTS],
  ['\u2800\u2800', 'only braille blanks', FREE_TEXTS],
  ['Zeile eins\nZeile zwei\tmit Tab', 'line breaks and a tab', FREE_TEXTS],
  ['Anna\u202Egnp.exe', 'a right-to-left override', FREE_TEXTS],
  ['Anna \u2066Bauer\u2069', 'a direction isolate', FREE_TEXTS],
  ['Anna\u0000Bauer', 'a NUL', []],
  ['Anna\u0007Bauer', 'a bell (C0)', []],
  ['Anna\u009BBauer', 'a C1 control', []],
  ['Anna \uD800 Bauer', 'a lone high surrogate', []],
  ['Anna \uDC00 Bauer', 'a lone low surrogate', []],
];

it.each(
  TEXTS.flatMap(([text, description, takenBy]) =>
    EVERYWHERE.map((place) => [place, description, takenBy.includes(place), text] as const),
  ),
)('the %s, given %s, takes it: %s', async (place, _, taken, text) => {
  const status = await PLACES[place]!(text);
  expect(status < 300).toBe(taken);
  if (!taken) expect(status).toBe(400);
});

it('keeps a text as it was sent, with no character replaced', async () => {
  const bio = 'مريم 👩‍👧\nשלום';
  expect(
    (await caregiver.json('PATCH', '/api/profile', { caregiverProfile: { bio } })).status,
  ).toBe(200);
  expect((await caregiver.json('GET', '/api/profile')).body.caregiverProfile.bio).toBe(bio);
});
