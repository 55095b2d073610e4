/*
 * Runs the caregiver search and the single-caregiver route over HTTP against one server that
 * beforeAll starts and the tests share. Requests go out as the demo family account, except in the
 * block test, which signs in a second family. That test writes a block and a report into the
 * shared database, so its changes outlive it; the block concerns only the second family's results.
 * The expected names, counts and ratings come from the seeded data and change with it.
 */
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../seed';
import { startServer, type RunningServer } from '../server';
import { signedIn, type TestClient } from '../test-client';

interface Caregiver {
  id: string;
  name: string;
  caregiverProfile: { city: string; averageRating: number | null; totalReviews: number };
}

let server: RunningServer;
let family: TestClient;

beforeAll(async () => {
  server = await startServer();
  family = await signedIn(server.url, DEMO_ACCOUNTS.family);
});
afterAll(() => server.close());

async function search(client: TestClient, query: string): Promise<Caregiver[]> {
  const answer = await client.json<Caregiver[]>('GET', `/api/caregivers${query}`);
  expect(answer.status).toBe(200);
  return answer.body;
}
const names = (caregivers: Caregiver[]) => caregivers.map((caregiver) => caregiver.name);

describe('caregiver search', () => {
  it.each([
    ['city=berlin', ['Laura Koch']],
    [
      'maxRate=15',
      [
        'Emma Neumann',
        'Anna Schmidt',
        'Tobias Fischer',
        'Max Bauer',
        'Moritz Huber',
        'Sophie Becker',
      ],
    ],
    [
      'verifiedOnly=true&languages=fr',
      ['Lukas Weber', 'Nina Lang', 'Marie Wagner', 'Chloé Martin'],
    ],
    ['languages=tr%2Ces', ['Mia Schröder', 'Carmen García', 'Ayşe Demir', 'Mehmet Yılmaz']],
    [
      'careTypes=NANNY_SHARE',
      ['Nina Lang', 'Marie Wagner', 'Ayşe Demir', 'Mehmet Yılmaz', 'Jonas Wolf'],
    ],
    ['ageGroups=TEEN', ['Lukas Weber', 'Jonas Wolf', 'Moritz Huber']],
    [
      'city=M%C3%BCnchen&maxRate=16&careTypes=ONE_TIME',
      ['Hannah Keller', 'Anna Schmidt', 'Tobias Fischer', 'Moritz Huber', 'Sophie Becker'],
    ],
  ])('?%s finds active caregivers, best rated first', async (query, expected) => {
    // toEqual compares arrays position by position, so a row fails on a wrong ranking as well as
    // on a missing or extra name.
    expect(names(await search(family, `?${query}`))).toEqual(expected);
  });

  // The third spelling is a plain u followed by the combining mark U+0308, which equals the single
  // character ü only after Unicode normalisation.
  it.each([
    ['münchen', 'lower case'],
    ['MÜNCHEN', 'upper case'],
    ['Mu\u0308nchen', 'a decomposed umlaut'],
  ])('matches the city "%s" (%s) whatever its case', async (city) => {
    const found = await search(family, `?city=${encodeURIComponent(city)}`);
    expect(found).toHaveLength(23);
    // Collapsing the cities to a set shows that the 23 hits share one stored spelling, whichever
    // spelling was asked for.
    expect(new Set(found.map((caregiver) => caregiver.caregiverProfile.city))).toEqual(
      new Set(['München']),
    );
  });

  it('without criteria lists every active caregiver, unrated last', async () => {
    // Null becomes -1, below the real ratings, as in the route's own sort.
    const ratings = (await search(family, '')).map((c) => c.caregiverProfile.averageRating ?? -1);
    expect(ratings).toHaveLength(25);
    // The copy matters: sort works in place, so sorting ratings itself would compare the array
    // with itself and pass for any order.
    expect(ratings).toEqual([...ratings].sort((a, b) => b - a));
  });

  it('rejects a maxRate that is not a number', async () => {
    expect(await family.json('GET', '/api/caregivers?maxRate=cheap')).toMatchObject({
      status: 400,
      body: { error: expect.any(String) },
    });
  });

  it('hides a caregiver from the search of whoever blocked it, and only theirs', async () => {
    const blocker = await signedIn(server.url, {
      email: 'sabine.lehmann@example.test',
      password: DEMO_PASSWORD,
    });
    expect((await blocker.json('POST', '/api/block', { userId: 'u_caregiver_13' })).status).toBe(
      201,
    );
    expect(
      (
        await blocker.json('POST', '/api/report', {
          reportedUserId: 'u_caregiver_13',
          reason: 'Fake/scam',
        })
      ).status,
    ).toBe(201);

    expect(names(await search(blocker, '?maxRate=16'))).not.toContain('Hannah Keller');
    expect(names(await search(family, '?maxRate=16'))).toContain('Hannah Keller');
    // The whole table is compared, so another test that files a report on this server would break
    // this expectation.
    expect(server.db.prepare('SELECT reporter_id, reason FROM reports').all()).toEqual([
      { reporter_id: 'u_family_3', reason: 'Fake/scam' },
    ]);
  });
});

describe('one caregiver', () => {
  it('comes with its profile and the reviews it received, each with its reviewer', async () => {
    const { status, body } = await family.json('GET', '/api/caregivers/u_caregiver_3');
    expect(status).toBe(200);
    expect(body).toMatchObject({
      id: 'u_caregiver_3',
      name: 'Lukas Weber',
      caregiverProfile: { hourlyRate: 22.5, averageRating: 5, totalReviews: 4, idVerified: true },
    });
    expect(body.reviewsReceived).toHaveLength(4);
    expect(body.reviewsReceived[0]).toMatchObject({
      rating: 5,
      reviewer: { name: expect.any(String) },
    });
  });

  // An id whose user is not a caregiver gets the same answer as an id that no user has.
  it.each(['u_family_2', 'u_nobody'])('is not found for %s', async (id) => {
    expect((await family.json('GET', `/api/caregivers/${id}`)).status).toBe(404);
  });
});
