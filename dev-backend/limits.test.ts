/*
 * Checks the per-account limits on bookings and messages over HTTP, against one server started
 * with small limits. Each test registers families of its own, so counts from one test do not reach
 * the next. A table of cases drives the common test: fill the limit, see the next request refused,
 * then see another family accepted. Two further tests cover a burst of parallel requests and the
 * ways in which room opens up again.
 */
import { DEMO_PASSWORD } from './seed';
import { startServer, type RunningServer } from './server';
import { type Answer, daysFromToday, signedIn, TestClient } from './test-client';

/**
 * Small enough to reach in a few requests. The limit per caregiver is below the hourly one, so it
 * can be met alone.
 */
const LIMITS = { openRequestsPerCaregiver: 2, bookingRequestsPerHour: 4, messagesPerMinute: 3 };
const HOUR_S = 60 * 60;

let server: RunningServer;
beforeAll(async () => {
  server = await startServer({ accountLimits: LIMITS });
});
afterAll(() => server.close());

let registered = 0;
/**
 * The running number keeps emails unique on the shared server, and a fresh account starts with
 * nothing counted against it.
 */
async function newFamily(): Promise<{ client: TestClient; id: string }> {
  registered += 1;
  const account = { email: `limits-${registered}@example.test`, password: 'long-enough' };
  const answer = await new TestClient(server.url).json('POST', '/api/auth/register', {
    ...account,
    name: 'Frieda Flut',
    role: 'FAMILY',
    gdprConsent: true,
  });
  expect(answer.status).toBe(201);
  return { client: await signedIn(server.url, account), id: answer.body.user.id };
}

const requestTo = (family: TestClient, caregiverId: string) =>
  family.json('POST', '/api/bookings', {
    caregiverId,
    careType: 'ONE_TIME',
    startDate: daysFromToday(4),
    startTime: '09:00',
    endTime: '12:00',
  });

interface Case {
  /** What the family may send within the limit, one at a time. */
  allowed: number;
  /**
   * `index` counts from 0; the request past the limit is sent with `index` equal to `allowed`.
   */
  send(family: TestClient, index: number): Promise<Answer>;
  /** The wait `Retry-After` may name, in seconds. */
  retryAfter: [number, number];
  error: RegExp;
}

/**
 * Each entry is a function because a case may need requests of its own first, such as the booking
 * that messages belong to.
 */
const CASES: Record<string, (family: TestClient) => Promise<Case>> = {
  'open requests to one caregiver': async () => ({
    allowed: LIMITS.openRequestsPerCaregiver,
    // One caregiver throughout: the third request finds two open and is refused, while the hourly
    // count of 2 is still below 4.
    send: (family) => requestTo(family, 'u_caregiver_2'),
    retryAfter: [HOUR_S, HOUR_S],
    error: /^You have 2 open requests to this caregiver/,
  }),
  'booking requests in an hour': async () => ({
    allowed: LIMITS.bookingRequestsPerHour,
    // Spreads the requests so that only the hourly limit can refuse. Indexes 0 to 3 go to
    // caregivers 3, 4, 5 and 3; the refused fifth goes to caregiver 4, who has just one open
    // request.
    send: (family, index) => requestTo(family, `u_caregiver_${3 + (index % 3)}`),
    retryAfter: [HOUR_S - 60, HOUR_S],
    error: /^Too many booking requests\. Try again in 60 minutes\.$/,
  }),
  'messages in a minute': async (family) => {
    // Uses up one booking request of the family, which does not count towards its messages.
    const booking = await requestTo(family, 'u_caregiver_6');
    return {
      allowed: LIMITS.messagesPerMinute,
      send: (client, index) =>
        client.json('POST', '/api/messages', {
          bookingId: booking.body.id,
          receiverId: 'u_caregiver_6',
          content: `Hallo ${index}`,
        }),
      retryAfter: [1, 60],
      error: /^Too many messages\. Try again in 1 minute\.$/,
    };
  },
};

it.each(Object.keys(CASES))(
  'takes %s up to the limit, then answers 429 with Retry-After',
  async (name) => {
    const family = await newFamily();
    const { allowed, send, retryAfter, error } = await CASES[name]!(family.client);
    for (let index = 0; index < allowed; index += 1) {
      expect((await send(family.client, index)).status).toBe(201);
    }
    const refused = await send(family.client, allowed);
    expect(refused).toMatchObject({ status: 429, body: { error: expect.stringMatching(error) } });
    // The wait runs from the oldest counted entry, sent moments ago, so it may fall slightly short
    // of the full window; hence a range.
    const wait = Number(refused.headers.get('retry-after'));
    expect(wait).toBeGreaterThanOrEqual(retryAfter[0]);
    expect(wait).toBeLessThanOrEqual(retryAfter[1]);
    // Another family is not held back by this one.
    const other = await newFamily();
    // Builds the case anew for the other family, so that a message goes to that family's own
    // booking.
    expect((await (await CASES[name]!(other.client)).send(other.client, 0)).status).toBe(201);
  },
);

it('meets a burst with the limit as it meets requests one at a time', async () => {
  const family = await newFamily();
  // All six are under way together. If counting and storing could interleave, more than two might
  // see room. The statuses are sorted because the order in which requests win is not fixed.
  const statuses = await Promise.all(
    Array.from({ length: 6 }, () => requestTo(family.client, 'u_caregiver_7')),
  );
  expect(statuses.map((answer) => answer.status).sort()).toEqual([201, 201, 429, 429, 429, 429]);
});

it('takes a request again once an open one is answered or an hour has passed', async () => {
  const family = await newFamily();
  const caregiver = await signedIn(server.url, {
    email: 'anna.schmidt@example.test',
    password: DEMO_PASSWORD,
  });
  const caregiverId = (await caregiver.json('GET', '/api/profile')).body.id;
  const first = await requestTo(family.client, caregiverId);
  await requestTo(family.client, caregiverId);
  expect((await requestTo(family.client, caregiverId)).status).toBe(429);

  // An answered request is no longer `REQUESTED`, so one open request remains and there is room
  // for another.
  await caregiver.json('PATCH', `/api/bookings/${first.body.id}`, { status: 'CANCELLED' });
  expect((await requestTo(family.client, caregiverId)).status).toBe(201);

  // Four in the hour now; the oldest then lies more than an hour back.
  await requestTo(family.client, 'u_caregiver_8');
  // The hourly count includes the cancelled request, as its query does not look at the status: two
  // at first, one after the cancellation and one to caregiver 8 make four.
  expect((await requestTo(family.client, 'u_caregiver_9')).status).toBe(429);
  // Ages the first booking to an hour and one second instead of waiting. Three are then left in
  // the window, and the next request fits.
  server.db
    .prepare('UPDATE bookings SET created_at = ? WHERE id = ?')
    .run(new Date(Date.now() - HOUR_S * 1000 - 1000).toISOString(), first.body.id);
  expect((await requestTo(family.client, 'u_caregiver_9')).status).toBe(201);
});
