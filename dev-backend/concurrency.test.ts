// Bursts of concurrent bookings, messages and racing status changes over loopback, then a count
// of what the API holds: nothing lost, nothing twice, one winner per race.
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from './seed';
import { startServer, type RunningServer } from './server';
import {
  daysFromToday,
  ROOMY_ACCOUNT_LIMITS,
  signedIn,
  TestClient,
  type Answer,
} from './test-client';

/**
 * In all 160 bookings, 400 messages and 40 races of three status changes each. RACED_PER_ROUND
 * must not exceed BOOKINGS_PER_ROUND, as the races take their bookings from the same round.
 */
const ROUNDS = 4;
const BOOKINGS_PER_ROUND = 40;
const MESSAGES_PER_ROUND = 100;
const RACED_PER_ROUND = 10;

interface Party {
  client: TestClient;
  id: string;
}
interface Booking {
  id: string;
  family: Party;
  caregiver: Party;
}

let server: RunningServer;
afterAll(() => server.close());

/**
 * Pairs a signed-in client with its user id, which requests need to name the other side.
 */
async function party(client: TestClient): Promise<Party> {
  return { client, id: (await client.json('GET', '/api/profile')).body.id };
}

it('loses and duplicates nothing under concurrent bookings, messages and status changes', async () => {
  server = await startServer({ accountLimits: ROOMY_ACCOUNT_LIMITS });
  const families: Party[] = [];
  for (let index = 0; index < 4; index += 1) {
    const account = { email: `burst-${index}@example.test`, password: 'burst-password' };
    const registered = await new TestClient(server.url).json('POST', '/api/auth/register', {
      ...account,
      name: `Burst Family ${index}`,
      role: 'FAMILY',
      gdprConsent: true,
    });
    expect(registered.status).toBe(201);
    families.push(await party(await signedIn(server.url, account)));
  }
  // Two caregivers and four families, both picked by index: families 0 and 2 book the first
  // caregiver, 1 and 3 the second.
  const caregivers = [
    await party(await signedIn(server.url, DEMO_ACCOUNTS.caregiver)),
    await party(
      await signedIn(server.url, { email: 'anna.schmidt@example.test', password: DEMO_PASSWORD }),
    ),
  ];

  const created: Booking[] = [];
  const sentMessages: { bookingId: string; content: string }[] = [];
  const races: { bookingId: string; answers: Answer[] }[] = [];
  // Counts only what goes through `send`, 680 requests in a full run; registrations, sign-ins and
  // the reads at the end are left out.
  let requests = 0;
  const send = <T>(request: Promise<T>) => {
    requests += 1;
    return request;
  };

  for (let round = 0; round < ROUNDS; round += 1) {
    // Each round has its own 28 days: round 0 books days 1 to 28, round 1 days 29 to 56. Indexes
    // 28 to 39 start the days again, so index 28 repeats the family, caregiver, day and hours of
    // index 0, and both must be accepted as separate bookings.
    const booked = await Promise.all(
      Array.from({ length: BOOKINGS_PER_ROUND }, async (_, index) => {
        const family = families[index % families.length]!;
        const caregiver = caregivers[index % caregivers.length]!;
        const answer = await send(
          family.client.json('POST', '/api/bookings', {
            caregiverId: caregiver.id,
            careType: 'ONE_TIME',
            startDate: daysFromToday(1 + round * 28 + (index % 28)),
            startTime: '08:00',
            endTime: '12:00',
            notes: `burst ${round}.${index}`,
          }),
        );
        expect(answer.status).toBe(201);
        return { id: answer.body.id as string, family, caregiver };
      }),
    );
    // Earlier rounds stay in the list, so later messages also go to older bookings.
    created.push(...booked);

    const messages = Array.from({ length: MESSAGES_PER_ROUND }, (_, index) => {
      // The step of 7 shares no factor with 40, 80, 120 or 160, so messages spread over the
      // bookings before any repeats. In round 0, index 6 gives 42 % 40, booking 2.
      const booking = created[(index * 7 + round) % created.length]!;
      const [from, to] =
        index % 2 === 0 ? [booking.family, booking.caregiver] : [booking.caregiver, booking.family];
      // Unique over the whole run, which lets the final count tell a duplicate from a second
      // message.
      const content = `message ${round}.${index}`;
      sentMessages.push({ bookingId: booking.id, content });
      return send(
        from.client.json('POST', '/api/messages', {
          bookingId: booking.id,
          receiverId: to.id,
          content,
        }),
      ).then((answer) => expect(answer.status).toBe(201));
    });
    // The message requests are already in flight here, so the races run among them, some on
    // bookings that are receiving messages.
    const statusChanges = booked.slice(0, RACED_PER_ROUND).map(async (booking) => {
      // Each move is allowed to its sender on a fresh booking; only one of the three may succeed.
      const moves: [Party, string][] = [
        [booking.caregiver, 'CONFIRMED'],
        [booking.family, 'CANCELLED'],
        [booking.caregiver, 'CANCELLED'],
      ];
      const answers = await Promise.all(
        moves.map(([by, status]) =>
          send(by.client.json('PATCH', `/api/bookings/${booking.id}`, { status })),
        ),
      );
      races.push({ bookingId: booking.id, answers });
    });
    await Promise.all([...messages, ...statusChanges]);
  }

  // What the API holds, as each party reads it.
  const listed = new Map<string, string[]>();
  for (const { client, id } of [...families, ...caregivers]) {
    const bookings = (await client.json('GET', '/api/bookings')).body as {
      id: string;
      notes: string | null;
      status: string;
    }[];
    // Accounts from the seed may hold other bookings; the notes mark those made here.
    listed.set(
      id,
      bookings.filter((b) => b.notes?.startsWith('burst ')).map((b) => b.id),
    );
  }
  // Only the families' lists are joined: each booking has one family, while adding the caregivers'
  // lists would show each booking twice.
  const foundBookings = families.flatMap((family) => listed.get(family.id)!);
  const chats = new Map<string, string[]>();
  for (const booking of created) {
    const chat = (await booking.family.client.json('GET', `/api/messages?bookingId=${booking.id}`))
      .body as { content: string }[];
    chats.set(
      booking.id,
      chat.map((message) => message.content),
    );
  }
  const foundMessages = [...chats.values()].flat();
  const finalStatus = new Map<string, string>();
  for (const race of races) {
    const booking = created.find((b) => b.id === race.bookingId)!;
    finalStatus.set(
      race.bookingId,
      (await booking.family.client.json('GET', `/api/bookings/${race.bookingId}`)).body.status,
    );
  }
  // Kept in the order of `races`, since the last loop pairs the two by index.
  const winners = races.map((race) => race.answers.filter((answer) => answer.status === 200));

  const lost =
    created.filter((booking) => !foundBookings.includes(booking.id)).length +
    sentMessages.filter((message) => !chats.get(message.bookingId)!.includes(message.content))
      .length;
  // Entries beyond the number of distinct ones: ids b1, b1, b2 would give 3 - 2 = 1.
  const duplicated =
    foundBookings.length -
    new Set(foundBookings).size +
    foundMessages.length -
    new Set(foundMessages).size;
  console.log(
    `Concurrency on loopback: ${requests} requests in ${ROUNDS} rounds ` +
      `(${created.length} bookings, ${sentMessages.length} messages, ${races.length * 3} status changes ` +
      `racing on ${races.length} bookings); found ${foundBookings.length} bookings, ` +
      `${foundMessages.length} messages, ${winners.flat().length} status changes applied; ` +
      `lost ${lost}, duplicated ${duplicated}`,
  );

  expect({ lost, duplicated }).toEqual({ lost: 0, duplicated: 0 });
  // The equal totals also rule out entries that nobody sent, which are neither lost nor
  // duplicated.
  expect(foundBookings.length).toBe(created.length);
  expect(foundMessages.length).toBe(sentMessages.length);
  for (const caregiver of caregivers) {
    // Comparing `caregiver` by identity works because the bookings hold the same Party objects as
    // the list.
    expect(new Set(listed.get(caregiver.id))).toEqual(
      new Set(created.filter((b) => b.caregiver === caregiver).map((b) => b.id)),
    );
  }
  for (const [index, race] of races.entries()) {
    const losers = race.answers.filter((answer) => answer.status !== 200);
    expect(winners[index]).toHaveLength(1);
    // Either refusal counts as losing; a server error such as 500 does not.
    expect(losers.every((answer) => answer.status === 400 || answer.status === 409)).toBe(true);
    // The stored status must be the one the winner was told, so a losing change that was written
    // anyway would show here.
    expect(finalStatus.get(race.bookingId)).toBe(winners[index]![0]!.body.status);
  }
});
