import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../seed';
import { startServer, type RunningServer } from '../server';
import { daysFromToday, ROOMY_ACCOUNT_LIMITS, signedIn, type TestClient } from '../test-client';

type Actor = 'family' | 'caregiver' | 'otherFamily' | 'otherCaregiver';

let server: RunningServer;
let as: Record<Actor, TestClient>;

beforeAll(async () => {
  server = await startServer({ accountLimits: ROOMY_ACCOUNT_LIMITS });
  const account = (email: string) => ({ email, password: DEMO_PASSWORD });
  as = {
    family: await signedIn(server.url, DEMO_ACCOUNTS.family),
    caregiver: await signedIn(server.url, DEMO_ACCOUNTS.caregiver),
    otherFamily: await signedIn(server.url, account('thomas.muller@example.test')),
    otherCaregiver: await signedIn(server.url, account('anna.schmidt@example.test')),
  };
});
afterAll(() => server.close());

const request = {
  caregiverId: DEMO_ACCOUNTS.caregiver.id,
  careType: 'ONE_TIME',
  startDate: daysFromToday(30),
  endDate: daysFromToday(30),
  startTime: '09:00',
  endTime: '13:30',
};

async function bookingIn(status: string): Promise<string> {
  const { body } = await as.family.json('POST', '/api/bookings', request);
  const steps: Record<string, [Actor, string][]> = {
    REQUESTED: [],
    CONFIRMED: [['caregiver', 'CONFIRMED']],
    COMPLETED: [
      ['caregiver', 'CONFIRMED'],
      ['caregiver', 'COMPLETED'],
    ],
    CANCELLED: [['family', 'CANCELLED']],
  };
  for (const [actor, next] of steps[status] ?? []) {
    await as[actor].json('PATCH', `/api/bookings/${body.id}`, { status: next });
  }
  return body.id;
}

describe('creating a booking', () => {
  it('takes hours from the window and the total from the caregiver’s rate', async () => {
    const { status, body } = await as.family.json('POST', '/api/bookings', {
      ...request,
      notes: 'Bitte klingeln',
    });
    expect(status).toBe(201);
    expect(body).toMatchObject({
      status: 'REQUESTED',
      familyId: DEMO_ACCOUNTS.family.id,
      caregiverId: DEMO_ACCOUNTS.caregiver.id,
      hourlyRate: 18.5,
      totalHours: 4.5,
      totalAmount: 83.25,
      notes: 'Bitte klingeln',
      family: { id: DEMO_ACCOUNTS.family.id, name: 'Fiona Family', role: 'FAMILY' },
      caregiver: { id: DEMO_ACCOUNTS.caregiver.id, name: 'Clara Caregiver', role: 'CAREGIVER' },
    });
  });

  it.each([
    ['a caregiver asks', 'caregiver', request, 403],
    ['the caregiver is unknown', 'family', { ...request, caregiverId: 'u_nobody' }, 404],
    ['the id is a family', 'family', { ...request, caregiverId: 'u_family_2' }, 404],
    ['the caregiver is offline', 'family', { ...request, caregiverId: 'u_caregiver_11' }, 409],
    ['the window is empty', 'family', { ...request, endTime: '09:00' }, 400],
    ['the end date is before the start', 'family', { ...request, endDate: daysFromToday(29) }, 400],
    ['the care type is unknown', 'family', { ...request, careType: 'WEEKLY' }, 400],
    ['a time is not HH:mm', 'family', { ...request, startTime: '9:00' }, 400],
  ] as const)('is refused when %s', async (_, actor, body, status) => {
    const answer = await as[actor as Actor].json('POST', '/api/bookings', body);
    expect(answer.status).toBe(status);
    expect(answer.body.error).toEqual(expect.any(String));
  });
});

describe('the days a booking may take', () => {
  const span = (start: string, end = start) => ({ ...request, startDate: start, endDate: end });
  it.each([
    ['today', span(daysFromToday(0)), 201],
    ['yesterday, for a client behind UTC', span(daysFromToday(-1)), 201],
    ['365 days ahead', span(daysFromToday(365)), 201],
    ['31 days long', span(daysFromToday(1), daysFromToday(32)), 201],
    ['two days ago', span(daysFromToday(-2)), 'startDate'],
    ['in the year 2000', span('2000-01-01T09:00:00.000Z'), 'startDate'],
    ['366 days ahead', span(daysFromToday(366)), 'startDate'],
    ['in the year 9999', span('9999-06-01T09:00:00.000Z'), 'startDate'],
    ['32 days long', span(daysFromToday(1), daysFromToday(33)), 'endDate'],
    ['and ending the day before', span(daysFromToday(2), daysFromToday(1)), 'endDate'],
    [
      'at noon and ending that morning',
      span(daysFromToday(2), daysFromToday(2).replace('T12:', 'T08:')),
      'endDate',
    ],
    ['from tomorrow to 9999-12-31', span(daysFromToday(1), '9999-12-31T00:00:00.000Z'), 'endDate'],
  ] as const)('starting %s: %s', async (_, body, expected) => {
    const answer = await as.family.json('POST', '/api/bookings', body);
    if (expected === 201) {
      expect(answer.status).toBe(201);
    } else {
      expect(answer.status).toBe(400);
      expect(answer.body.error).toMatch(new RegExp(`^${expected} `));
    }
  });

  it('takes its bounds from the settings', async () => {
    const narrow = await startServer({
      bookingBounds: { pastSlackDays: 0, daysAhead: 7 },
      accountLimits: ROOMY_ACCOUNT_LIMITS,
    });
    try {
      const family = await signedIn(narrow.url, DEMO_ACCOUNTS.family);
      const statuses = await Promise.all(
        [-1, 0, 7, 8].map(
          async (days) =>
            (await family.json('POST', '/api/bookings', span(daysFromToday(days)))).status,
        ),
      );
      expect(statuses).toEqual([400, 201, 201, 400]);
    } finally {
      await narrow.close();
    }
  });
});

describe('who sees a booking', () => {
  it.each([
    ['family', 200],
    ['caregiver', 200],
    ['otherFamily', 404],
    ['otherCaregiver', 404],
  ] as const)('%s: %i', async (actor, status) => {
    const id = await bookingIn('REQUESTED');
    const listed = (await as[actor].json('GET', '/api/bookings')).body.some(
      (booking: { id: string }) => booking.id === id,
    );
    expect({
      detail: (await as[actor].json('GET', `/api/bookings/${id}`)).status,
      messages: (await as[actor].json('GET', `/api/messages?bookingId=${id}`)).status,
      listed,
    }).toEqual({ detail: status, messages: status, listed: status === 200 });
  });
});

describe('messages', () => {
  it.each([
    ['family', DEMO_ACCOUNTS.caregiver.id, 201],
    ['caregiver', DEMO_ACCOUNTS.family.id, 201],
    ['family', DEMO_ACCOUNTS.family.id, 400],
    ['family', 'u_caregiver_2', 400],
    ['otherFamily', DEMO_ACCOUNTS.caregiver.id, 404],
  ] as const)('%s to %s: %i', async (actor, receiverId, status) => {
    const bookingId = await bookingIn('CONFIRMED');
    const answer = await as[actor].json('POST', '/api/messages', {
      bookingId,
      receiverId,
      content: '  Hallo!  ',
    });
    expect(answer.status).toBe(status);
    if (status === 201) expect(answer.body).toMatchObject({ content: 'Hallo!', receiverId });
  });

  it('come newest first in the bookings list and oldest first in the chat', async () => {
    const bookings = (await as.family.json('GET', '/api/bookings')).body;
    const seeded = bookings.find((booking: { id: string }) => booking.id === 'b_4');
    const chat = (await as.family.json('GET', '/api/messages?bookingId=b_4')).body;

    expect(seeded.messages.map((message: { id: string }) => message.id)).toEqual([
      'm_6',
      'm_5',
      'm_4',
      'm_3',
    ]);
    expect(chat.map((message: { id: string }) => message.id)).toEqual(['m_3', 'm_4', 'm_5', 'm_6']);
    expect(chat[3]).toMatchObject({
      senderId: DEMO_ACCOUNTS.caregiver.id,
      sender: { id: DEMO_ACCOUNTS.caregiver.id, name: 'Clara Caregiver' },
    });
  });
});

describe('status changes', () => {
  it.each([
    ['REQUESTED', 'caregiver', 'CONFIRMED', 200],
    ['REQUESTED', 'caregiver', 'CANCELLED', 200],
    ['REQUESTED', 'family', 'CANCELLED', 200],
    ['CONFIRMED', 'caregiver', 'COMPLETED', 200],
    ['REQUESTED', 'family', 'CONFIRMED', 403],
    ['CONFIRMED', 'family', 'COMPLETED', 403],
    ['CONFIRMED', 'caregiver', 'CANCELLED', 400],
    ['CONFIRMED', 'family', 'CANCELLED', 400],
    ['REQUESTED', 'caregiver', 'COMPLETED', 400],
    ['REQUESTED', 'caregiver', 'IN_PROGRESS', 400],
    ['COMPLETED', 'caregiver', 'CONFIRMED', 400],
    ['CANCELLED', 'family', 'REQUESTED', 400],
    ['REQUESTED', 'caregiver', 'DONE', 400],
    ['REQUESTED', 'otherCaregiver', 'CONFIRMED', 404],
    ['REQUESTED', 'otherFamily', 'CANCELLED', 404],
  ] as const)('%s, %s → %s: %i', async (from, actor, to, status) => {
    const id = await bookingIn(from);
    const answer = await as[actor].json('PATCH', `/api/bookings/${id}`, { status: to });
    const after = (await as.family.json('GET', `/api/bookings/${id}`)).body;

    expect(answer.status).toBe(status);
    if (status === 200) {
      expect(answer.body).toMatchObject({ id, status: to, family: {}, caregiver: {} });
    } else {
      expect(answer.body.error).toEqual(expect.any(String));
    }
    expect(after.status).toBe(status === 200 ? to : from);
  });
});

describe('the totals of a booking', () => {
  afterAll(() =>
    as.caregiver.json('PATCH', '/api/profile', { caregiverProfile: { hourlyRate: 18.5 } }),
  );

  it.each([
    ['08:15', '12:35', 1, 17.5, 4.33, 75.83],
    ['09:00', '17:40', 1, 25, 8.67, 216.67],
    ['09:00', '13:30', 1, 18.5, 4.5, 83.25],
    ['08:15', '12:35', 3, 17.5, 13, 227.5],
    ['10:10', '10:11', 1, 1000, 0.02, 16.67],
    ['07:05', '07:20', 1, 0.1, 0.25, 0.03],
  ])(
    '%s–%s on %i day(s) at €%d: %d hours, €%d',
    async (startTime, endTime, days, hourlyRate, totalHours, totalAmount) => {
      await as.caregiver.json('PATCH', '/api/profile', { caregiverProfile: { hourlyRate } });
      const answer = await as.family.json('POST', '/api/bookings', {
        ...request,
        endDate: daysFromToday(30 + days - 1),
        startTime,
        endTime,
      });
      expect(answer.status).toBe(201);
      expect(answer.body).toMatchObject({ hourlyRate, totalHours, totalAmount });
    },
  );
});
