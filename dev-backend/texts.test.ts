/*
 * Runs one server for all cases and sends sample texts over HTTP to the places that accept text,
 * judging each by the status that comes back. A table of texts, each with the places expected to
 * take it, is crossed with the full list of places to give one test per pair. Two further blocks
 * read the profile back, to check that a bio returns unchanged and that a refused code list leaves
 * the stored one alone. The cases share the server and two signed-in clients, so what one case
 * writes is still there for the next.
 */
import { DEMO_ACCOUNTS } from './seed';
import { startServer, type RunningServer } from './server';
import { daysFromToday, ROOMY_ACCOUNT_LIMITS, signedIn, TestClient } from './test-client';

/**
 * Assigned in `beforeAll`, so the functions in `PLACES` may run only inside a test. The `it.each`
 * tables are built earlier, while the file loads, and must not touch these.
 */
let server: RunningServer;
let caregiver: TestClient;
let family: TestClient;
beforeAll(async () => {
  // 28 of the 37 texts are expected to be taken as notes, each a booking request from the same
  // family to the same caregiver, where the default limit is 3 open ones. Only account limits are
  // raised: 11 texts expect a registration to be taken, against a default of 20 an hour per
  // address.
  server = await startServer({ accountLimits: ROOMY_ACCOUNT_LIMITS });
  caregiver = await signedIn(server.url, DEMO_ACCOUNTS.caregiver);
  family = await signedIn(server.url, DEMO_ACCOUNTS.family);
});
afterAll(() => server.close());

let registered = 0;
/** Where a text goes in, and whether it was taken (a status below 300). */
const PLACES: Record<string, (text: string) => Promise<number>> = {
  registration: async (name) => {
    // Counted up before the request, so that every attempt has its own e-mail address and a
    // duplicate cannot be the reason for a refusal.
    registered += 1;
    // A new client holds no cookies, so the registration goes out without a session and leaves the
    // two shared clients signed in.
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
  // Only the notes vary between calls; the start lies 5 days ahead, well inside the default
  // booking bounds.
  notes: async (notes) =>
    (
      await family.json('POST', '/api/bookings', {
        caregiverId: DEMO_ACCOUNTS.caregiver.id,
        careType: 'ONE_TIME',
        startDate: daysFromToday(5),
        startTime: '09:00',
        endTime: '12:00',
        notes,
      })
    ).status,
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
const FREE_TEXTS = ['bio', 'city', 'family city', 'notes', 'message'];
/**
 * These strings must match the keys of `PLACES` exactly: the lookup in the test asserts that an
 * entry exists.
 */
const EVERYWHERE = [...NAMES, ...FREE_TEXTS];
/** Texts that may show nothing: all but the message. */
const BLANK_TAKEN = FREE_TEXTS.filter((place) => place !== 'message');

/**
 * A place missing from the third column is expected to refuse the text. Names allow 4 marks or
 * format characters per grapheme: three marks on "a" and two on "o" pass although they make 5 in
 * all, while four marks and a joiner on one letter count as 5 and fail.
 */
const TEXTS: [text: string, description: string, takenBy: string[]][] = [
  ['Zoë Ğül-Øster', 'letters of several scripts', EVERYWHERE],
  ['مريم حداد', 'Arabic', EVERYWHERE],
  ['שלום עליכם', 'Hebrew', EVERYWHERE],
  ['Zoë 👩‍👧', 'an emoji', EVERYWHERE],
  ['Tie\u0302\u0301ng Vie\u0323\u0302t', 'Vietnamese with its marks apart', EVERYWHERE],
  ['Za\u0301\u0302\u0303\u0304o', 'four marks on one letter', EVERYWHERE],
  ['Za\u0301\u0302\u0303\u0304\u0305o', 'five marks on one letter', FREE_TEXTS],
  ['Z\u0336'.repeat(3) + 'a' + '\u0489'.repeat(90), 'a letter under 90 marks', FREE_TEXTS],
  ['\u200B\u200B\u200B', 'only zero-width spaces', BLANK_TAKEN],
  ['\u3164\u3164', 'only Hangul fillers', BLANK_TAKEN],
  ['\u115F\u1160', 'only Hangul choseong and jungseong fillers', BLANK_TAKEN],
  ['\u2800\u2800', 'only braille blanks', BLANK_TAKEN],
  ['\u0301\u0302', 'only combining marks', BLANK_TAKEN],
  ['\u200B\u0301 \u3164', 'zero-width, mark, blank and filler together', BLANK_TAKEN],
  ['Zeile eins\nZeile zwei\tmit Tab', 'line breaks and a tab', FREE_TEXTS],
  ['Anna\u2028Bauer', 'a line separator', FREE_TEXTS],
  ['Anna\u2029Bauer', 'a paragraph separator', FREE_TEXTS],
  ['Anna\u{E0041}\u{E0042}Bauer', 'tag characters', FREE_TEXTS],
  ['Anna\uFFF9Bauer\uFFFAx\uFFFB', 'interlinear annotation characters', FREE_TEXTS],
  ['Anna\u202Egnp.exe', 'a right-to-left override', []],
  ['Call me on \u202E4321 765 0710\u202C', 'a number turned around', []],
  ['Anna \u202DBauer\u202C', 'a left-to-right override', []],
  ['Call \u2067مريم\u2069 on 0710', 'a right-to-left isolate', FREE_TEXTS],
  ['Anna\u200F Bauer\u200E', 'direction marks', EVERYWHERE],
  ['A' + '\u0301\u0302\u0303\u0304\u200C'.repeat(19), 'marks split by non-joiners', FREE_TEXTS],
  ['Za\u0301\u0302\u200D\u0303\u0304o', 'four marks and a joiner on one letter', FREE_TEXTS],
  ['Za\u0301\u0302\u0303o\u0304\u0305', 'marks on two letters', EVERYWHERE],
  ['लक्ष्मी', 'a Devanagari conjunct', EVERYWHERE],
  ['ශ්‍රී ලංකා', 'a Sinhala conjunct with its joiner', EVERYWHERE],
  ['👩🏽‍❤️‍💋‍👨🏻', 'an emoji of joined emoji', EVERYWHERE],
  ['Anna \u2066Bauer\u2069', 'a direction isolate', FREE_TEXTS],
  ['Anna\u0000Bauer', 'a NUL', []],
  ['Anna\u0007Bauer', 'a bell (C0)', []],
  ['Anna\u001BBauer', 'an escape', []],
  ['Anna\u009BBauer', 'a C1 control', []],
  ['Anna \uD800 Bauer', 'a lone high surrogate', []],
  ['Anna \uDC00 Bauer', 'a lone low surrogate', []],
];

// 37 texts times 7 places give 259 cases. The text comes last in each row, so the three
// placeholders in the title use up the other values and control characters stay out of it.
it.each(
  TEXTS.flatMap(([text, description, takenBy]) =>
    EVERYWHERE.map((place) => [place, description, takenBy.includes(place), text] as const),
  ),
)('the %s, given %s, takes it: %s', async (place, _, taken, text) => {
  const status = await PLACES[place]!(text);
  expect(status < 300).toBe(taken);
  // A refusal has to be a 400; otherwise a 401, 429 or 500 would pass as a rejected text.
  if (!taken) expect(status).toBe(400);
});

it('keeps a text as it was sent, with no character replaced', async () => {
  const bio = 'مريم 👩‍👧\nשלום';
  expect(
    (await caregiver.json('PATCH', '/api/profile', { caregiverProfile: { bio } })).status,
  ).toBe(200);
  expect((await caregiver.json('GET', '/api/profile')).body.caregiverProfile.bio).toBe(bio);
});

describe('the codes of a caregiver profile', () => {
  // The refused rows differ in what they break: "xx" has the right shape but is no listed
  // language, the doubled entries are valid codes that fail only on uniqueness, and a bare "de" is
  // not a list.
  const CODES: [field: string, value: unknown, taken: boolean][] = [
    ['languages', ['de', 'en', 'tr'], true],
    ['languages', [], true],
    ['languages', ['DE'], false],
    ['languages', ['deu'], false],
    ['languages', ['xx'], false],
    ['languages', ['de', 'de'], false],
    ['languages', ['de\u0000'], false],
    ['languages', 'de', false],
    ['ageGroups', ['INFANT', 'SCHOOL_AGE', 'TEEN'], true],
    ['ageGroups', ['infant'], false],
    ['ageGroups', ['SCHOOL AGE'], false],
    ['ageGroups', ['_TEEN'], false],
    ['ageGroups', ['TEEN', 'TEEN'], false],
    ['ageGroups', ['TEEN\uD800'], false],
    ['careTypes', ['ONE_TIME', 'PART_TIME', 'FULL_TIME', 'NANNY_SHARE'], true],
    ['careTypes', ['WEEKLY'], false],
    ['careTypes', ['ONE_TIME', 'ONE_TIME'], false],
  ];

  it.each(CODES)('%s given %j takes it: %s', async (field, value, taken) => {
    // Read afresh because earlier cases change the same profile, so no fixed starting value can be
    // assumed.
    const before = (await caregiver.json('GET', '/api/profile')).body.caregiverProfile[field];
    const answer = await caregiver.json('PATCH', '/api/profile', {
      caregiverProfile: { [field]: value },
    });
    const after = (await caregiver.json('GET', '/api/profile')).body.caregiverProfile[field];
    if (taken) {
      expect(answer.status).toBe(200);
      expect(after).toEqual(value);
    } else {
      expect(answer).toMatchObject({ status: 400, body: { error: expect.any(String) } });
      // The status alone would not show a partial write, so the stored list is compared with the
      // one read before the request.
      expect(after).toEqual(before);
    }
  });
});
