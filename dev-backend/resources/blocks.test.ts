import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../seed';
import { startServer, type RunningServer } from '../server';
import { daysFromToday, ROOMY_ACCOUNT_LIMITS, signedIn, type TestClient } from '../test-client';

type Party = 'family' | 'caregiver';

// A seeded booking of the demo family with the demo caregiver, with messages of both.
const SHARED_BOOKING = 'b_4';
const ids: Record<Party, string> = {
  family: DEMO_ACCOUNTS.family.id,
  caregiver: DEMO_ACCOUNTS.caregiver.id,
};
const other = (party: Party): Party => (party === 'family' ? 'caregiver' : 'family');

const request = (caregiverId: string) => ({
  caregiverId,
  careType: 'ONE_TIME',
  startDate: daysFromToday(30),
  startTime: '09:00',
  endTime: '12:00',
});

describe.each<Party>(['family', 'caregiver'])('once the %s has blocked the other', (blocker) => {
  let server: RunningServer;
  let as: Record<Party, TestClient>;
  /** Bookings of the two made before the block, by the status they had then. */
  const before: Record<'REQUESTED' | 'CONFIRMED', string[]> = { REQUESTED: [], CONFIRMED: [] };

  beforeAll(async () => {
    server = await startServer({ accountLimits: ROOMY_ACCOUNT_LIMITS });
    as = {
      family: await signedIn(server.url, DEMO_ACCOUNTS.family),
      caregiver: await signedIn(server.url, DEMO_ACCOUNTS.caregiver),
    };
    for (let index = 0; index < 4; index += 1) {
      const { body } = await as.family.json('POST', '/api/bookings', request(ids.caregiver));
      before.REQUESTED.push(body.id);
    }
    const confirmed = before.REQUESTED.pop()!;
    await as.caregiver.json('PATCH', `/api/bookings/${confirmed}`, { status: 'CONFIRMED' });
    before.CONFIRMED.push(confirmed);
    const answer = await as[blocker].json('POST', '/api/block', { userId: ids[other(blocker)] });
    expect(answer.status).toBe(201);
  });
  afterAll(() => server.close());

  it('refuses a new booking between them', async () => {
    const answer = await as.family.json('POST', '/api/bookings', request(ids.caregiver));
    expect(answer).toMatchObject({
      status: 403,
      body: { error: 'Bookings between you and this caregiver are blocked' },
    });
  });

  it.each<Party>(['family', 'caregiver'])('refuses a message from the %s', async (sender) => {
    const answer = await as[sender].json('POST', '/api/messages', {
      bookingId: SHARED_BOOKING,
      receiverId: ids[other(sender)],
      content: 'Hallo?',
    });
    expect(answer).toMatchObject({
      status: 403,
      body: { error: 'Messages between you and this person are blocked' },
    });
  });

  it.each<Party>(['family', 'caregiver'])(
    'leaves their booking readable by the %s',
    async (party) => {
      const bookings = (await as[party].json('GET', '/api/bookings')).body as { id: string }[];
      expect(bookings.map((booking) => booking.id)).toContain(SHARED_BOOKING);
      expect((await as[party].json('GET', `/api/bookings/${SHARED_BOOKING}`)).status).toBe(200);
      const chat = await as[party].json('GET', `/api/messages?bookingId=${SHARED_BOOKING}`);
      expect(chat.status).toBe(200);
      expect(chat.body).toHaveLength(4);
    },
  );

  it.each([
    ['REQUESTED', 'caregiver', 'CONFIRMED', 403],
    ['REQUESTED', 'caregiver', 'CANCELLED', 200],
    ['REQUESTED', 'family', 'CANCELLED', 200],
    ['CONFIRMED', 'caregiver', 'COMPLETED', 200],
  ] as const)(
    'moves a booking made before from %s, by the %s, to %s: %i',
    async (from, actor, to, status) => {
      const id = before[from].pop()!;
      const answer = await as[actor].json('PATCH', `/api/bookings/${id}`, { status: to });
      expect(answer.status).toBe(status);
      if (status === 403) {
        expect(answer.body).toEqual({ error: 'Bookings between you and this person are blocked' });
      }
      const after = (await as.family.json('GET', `/api/bookings/${id}`)).body;
      expect(after.status).toBe(status === 200 ? to : from);
    },
  );

  it('keeps the caregiver’s profile from the family, as the search does', async () => {
    const profile = await as.family.json('GET', `/api/caregivers/${ids.caregiver}`);
    expect(profile).toMatchObject({ status: 404, body: { error: 'Caregiver not found' } });
    expect((await as.family.json('GET', '/api/caregivers/u_caregiver_3')).status).toBe(200);
  });

  it('keeps the caregiver out of the family’s search', async () => {
    const found = (await as.family.json('GET', '/api/caregivers')).body as { id: string }[];
    expect(found.map((caregiver) => caregiver.id)).not.toContain(ids.caregiver);
    expect(found.length).toBeGreaterThan(0);
  });

  it('leaves everyone else free to book and write to them', async () => {
    const otherFamily = await signedIn(server.url, {
      email: 'thomas.muller@example.test',
      password: DEMO_PASSWORD,
    });
    const booked = await otherFamily.json('POST', '/api/bookings', request(ids.caregiver));
    expect(booked.status).toBe(201);
    expect(
      (
        await otherFamily.json('POST', '/api/messages', {
          bookingId: booked.body.id,
          receiverId: ids.caregiver,
          content: 'Hallo!',
        })
      ).status,
    ).toBe(201);
    expect((await as.family.json('POST', '/api/bookings', request('u_caregiver_3'))).status).toBe(
      201,
    );
  });
});
