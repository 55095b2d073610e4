/*
 * Checks over HTTP what deleting an account removes, what it leaves to the other party, and how
 * reports are stored, looking into the database where no route shows the result. Most tests share
 * one server and its seeded data, so they depend on their order: the first deletes the demo
 * caregiver for good, and later ones sign in as the demo family or register accounts of their own.
 * The late-write cases delete the demo family itself and therefore start a fresh server each.
 */
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { TABLES } from '../db';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../seed';
import { startServer, type RunningServer } from '../server';
import { picture } from '../test-pictures';
import { daysFromToday, signedIn, TestClient } from '../test-client';

let server: RunningServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/** Rows anywhere that still point at the user, found through the schema's foreign keys. */
function rowsReferring(userId: string): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const table of TABLES) {
    const columns = (
      server.db.prepare(`PRAGMA foreign_key_list(${table})`).all() as {
        table: string;
        from: string;
      }[]
    )
      .filter((key) => key.table === 'users')
      .map((key) => key.from);
    // No foreign key leads from users to itself, so the account's own row is added by hand.
    if (table === 'users') columns.push('id');
    for (const column of columns) {
      const { n } = server.db
        .prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE ${column} = ?`)
        .get(userId) as { n: number };
      // Zero counts are left out, so a user without a trace compares equal to {}.
      if (n > 0) counts[`${table}.${column}`] = n;
    }
  }
  return counts;
}

it('removes the user with everything that belongs to them and ends the session', async () => {
  const { id, email, password } = DEMO_ACCOUNTS.caregiver;
  const caregiver = await signedIn(server.url, DEMO_ACCOUNTS.caregiver);
  // The answer to the deletion expires the cookie, so a second client keeps a copy of the token.
  // Its refusals below then come from the missing user row, not from a missing cookie.
  const keptToken = new TestClient(server.url);
  keptToken.cookies.set(
    'next-auth.session-token',
    caregiver.cookies.get('next-auth.session-token')!,
  );
  const family = await signedIn(server.url, DEMO_ACCOUNTS.family);
  // Blocks and reports go both ways, so that the caregiver's id stands in both user columns of
  // each table: as the one who acts and as the one acted on.
  await family.json('POST', '/api/block', { userId: id });
  await family.json('POST', '/api/report', { reportedUserId: id, reason: 'Inappropriate' });
  await caregiver.json('POST', '/api/block', { userId: 'u_family_2' });
  await caregiver.json('POST', '/api/report', {
    reportedUserId: 'u_family_2',
    reason: 'Fake/scam',
  });
  // Counted before the deletion, so the later comparison does not depend on how many bookings the
  // seed holds.
  const sharedBefore = (await family.json('GET', '/api/bookings')).body.filter(
    (booking: { caregiverId: string }) => booking.caregiverId === id,
  ).length;
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(await picture('jpeg'))]), 'me.jpg');
  const { image } = await (
    await caregiver.fetch('/api/profile/photo', { method: 'POST', body: form })
  ).json();
  // Proves that there is something to remove; without it the empty result after the deletion could
  // pass for a user nothing ever referred to. Further columns may appear, as the list is only a
  // minimum.
  expect(Object.keys(rowsReferring(id))).toEqual(
    expect.arrayContaining([
      'reviews.caregiver_id',
      'reports.reporter_id',
      'reports.reported_user_id',
      'blocks.blocker_id',
      'blocks.blocked_id',
      'caregiver_profiles.user_id',
      'users.id',
    ]),
  );

  const answer = await caregiver.json('DELETE', '/api/account');

  expect(answer.status).toBe(200);
  expect(answer.headers.getSetCookie()).toEqual([
    expect.stringMatching(/^next-auth\.session-token=; Max-Age=0/),
  ]);
  expect(rowsReferring(id)).toEqual({});
  expect((await fetch(image)).status).toBe(404);
  expect((await keptToken.json('GET', '/api/auth/session')).body).toEqual({});
  expect((await keptToken.json('GET', '/api/bookings')).status).toBe(401);
  expect((await new TestClient(server.url).signIn(email, password)).status).toBe(401);
  // The bookings they shared stay the family's, with the caregiver shown as absent.
  const shared = (await family.json('GET', '/api/bookings')).body.filter(
    (booking: { caregiverId: string }) => booking.caregiverId === id,
  );
  // With no shared booking the loop below would check nothing.
  expect(sharedBefore).toBeGreaterThan(0);
  expect(shared).toHaveLength(sharedBefore);
  for (const booking of shared) {
    expect(booking.caregiver).toEqual({ id, name: null, image: null, role: 'CAREGIVER' });
  }
});

/**
 * Registers through the API and signs in with a client of its own. The e-mail address must be new
 * to the server, since users.email is unique and a refused registration fails the test here.
 */
async function account(role: 'FAMILY' | 'CAREGIVER', email: string) {
  const answer = await new TestClient(server.url).json('POST', '/api/auth/register', {
    name: role === 'FAMILY' ? 'Frida Fort' : 'Greta Bleibt',
    email,
    password: 'long-enough',
    role,
    gdprConsent: true,
  });
  expect(answer.status).toBe(201);
  return {
    client: await signedIn(server.url, { email, password: 'long-enough' }),
    id: answer.body.user.id as string,
  };
}

describe('a booking whose family deleted its account', () => {
  let caregiver: TestClient;
  // Filled in beforeAll. The table of it.each further down is built before that runs, so it names
  // these keys and each test looks up the id only when it runs.
  const booking: Record<'completed' | 'requested' | 'confirmed', string> = {
    completed: '',
    requested: '',
    confirmed: '',
  };
  let familyId = '';

  beforeAll(async () => {
    const family = await account('FAMILY', 'frida@example.test');
    const kept = await account('CAREGIVER', 'greta@example.test');
    caregiver = kept.client;
    familyId = family.id;
    // Every call sends the same request again; the three bookings differ only in what is done to
    // them afterwards.
    const request = async () =>
      (
        await family.client.json('POST', '/api/bookings', {
          caregiverId: kept.id,
          careType: 'ONE_TIME',
          startDate: daysFromToday(2),
          startTime: '09:00',
          endTime: '12:00',
        })
      ).body.id as string;
    booking.completed = await request();
    booking.requested = await request();
    booking.confirmed = await request();
    // The order counts: the first booking is confirmed before it is completed. The requested one
    // has no step here and is still open when the family leaves.
    for (const [id, status] of [
      [booking.completed, 'CONFIRMED'],
      [booking.completed, 'COMPLETED'],
      [booking.confirmed, 'CONFIRMED'],
    ]) {
      expect((await caregiver.json('PATCH', `/api/bookings/${id}`, { status })).status).toBe(200);
    }
    // One message each way, the family's first, so the chat later shows both an absent sender and
    // a present one.
    for (const [client, receiverId] of [
      [family.client, kept.id],
      [caregiver, family.id],
    ] as const) {
      await client.json('POST', '/api/messages', {
        bookingId: booking.completed,
        receiverId,
        content: 'Danke!',
      });
    }
    // Comes last, since the family's client can do nothing more once its account is gone.
    expect((await family.client.json('DELETE', '/api/account')).status).toBe(200);
  });

  it('stays the caregiver’s, with its messages, and the family without name or photo', async () => {
    const absent = { id: familyId, name: null, image: null, role: 'FAMILY' };
    const listed = (await caregiver.json('GET', '/api/bookings')).body;
    // Both sides are sorted, so the order of the listing is not part of the check.
    expect(listed.map((entry: { id: string }) => entry.id).sort()).toEqual(
      Object.values(booking).sort(),
    );
    expect(listed.map((entry: { family: unknown }) => entry.family)).toEqual(
      listed.map(() => absent),
    );
    // A completed booking keeps its status and the family's id; only the person behind the id is
    // blanked.
    const detail = await caregiver.json('GET', `/api/bookings/${booking.completed}`);
    expect(detail.body).toMatchObject({ status: 'COMPLETED', familyId, family: absent });
    const chat = (await caregiver.json('GET', `/api/messages?bookingId=${booking.completed}`)).body;
    expect(chat.map((message: { sender: { name: string | null } }) => message.sender.name)).toEqual(
      [null, 'Greta Bleibt'],
    );
  });

  it.each([
    ['confirmation of its request', 'requested', 'CONFIRMED'],
    ['cancellation of its request', 'requested', 'CANCELLED'],
    ['completion of its confirmed booking', 'confirmed', 'COMPLETED'],
  ] as const)('takes no %s (%s → %s), cancelled already', async (_, which, status) => {
    // The deletion has already cancelled both bookings, so every step is refused, even the one to
    // CANCELLED, which would change nothing. The second request shows that the refusal left the
    // status alone.
    const answer = await caregiver.json('PATCH', `/api/bookings/${booking[which]}`, { status });
    expect(answer).toMatchObject({ status: 400, body: { error: expect.any(String) } });
    expect((await caregiver.json('GET', `/api/bookings/${booking[which]}`)).body.status).toBe(
      'CANCELLED',
    );
  });

  it('takes no message for the family', async () => {
    // Both parties wrote in this same completed booking before, so its status is not what refuses
    // the message: the receiver is gone, hence 410.
    const answer = await caregiver.json('POST', '/api/messages', {
      bookingId: booking.completed,
      receiverId: familyId,
      content: 'Hallo?',
    });
    expect(answer).toMatchObject({ status: 410, body: { error: expect.any(String) } });
  });

  it('goes with its messages once the caregiver deletes the account too', async () => {
    // Has to stay the last test of this group, as the others need the caregiver's session.
    expect((await caregiver.json('DELETE', '/api/account')).status).toBe(200);
    // The family's row is long gone and bookings have no key to users, so no cascade from users
    // clears these rows. Messages follow their booking through the key on booking_id. Both counts
    // are added up, so 0 means that neither table still holds the id.
    const left = server.db
      .prepare(
        `SELECT (SELECT COUNT(*) FROM bookings WHERE family_id = @id) +
           (SELECT COUNT(*) FROM messages WHERE sender_id = @id OR receiver_id = @id)`,
      )
      .pluck()
      .get({ id: familyId });
    expect(left).toBe(0);
  });
});

describe.each(['family', 'caregiver'] as const)('once the %s deletes the account', (leaver) => {
  const STATUSES = ['REQUESTED', 'CONFIRMED', 'IN_PROGRESS', 'COMPLETED', 'CANCELLED'] as const;
  // The requests that bring a new booking to each status. IN_PROGRESS gets only as far as
  // CONFIRMED this way; the UPDATE further down does the rest.
  const STEPS: Record<(typeof STATUSES)[number], string[]> = {
    REQUESTED: [],
    CONFIRMED: ['CONFIRMED'],
    IN_PROGRESS: ['CONFIRMED'],
    COMPLETED: ['CONFIRMED', 'COMPLETED'],
    CANCELLED: ['CANCELLED'],
  };

  it('finds every booking that had not ended cancelled, and the ended ones as they were', async () => {
    // Both rounds run on the same server, so the addresses carry the leaver to stay unique.
    const family = await account('FAMILY', `leaving-${leaver}-family@example.test`);
    const caregiver = await account('CAREGIVER', `leaving-${leaver}-caregiver@example.test`);
    const ids: Record<string, string> = {};
    for (const status of STATUSES) {
      const created = await family.client.json('POST', '/api/bookings', {
        caregiverId: caregiver.id,
        careType: 'ONE_TIME',
        startDate: daysFromToday(3),
        startTime: '09:00',
        endTime: '12:00',
      });
      expect(created.status).toBe(201);
      ids[status] = created.body.id;
      // Each booking is moved on before the next is requested. Only the first stays REQUESTED, so
      // at most two are open at once.
      for (const step of STEPS[status]) {
        await caregiver.client.json('PATCH', `/api/bookings/${created.body.id}`, { status: step });
      }
    }
    // No request of the app starts a booking; the backend does, on its day.
    server.db
      .prepare("UPDATE bookings SET status = 'IN_PROGRESS' WHERE id = ?")
      .run(ids.IN_PROGRESS);

    // The statuses have to be read by the party that stays, because the other's session ends with
    // the account.
    const [leaving, staying] = leaver === 'family' ? [family, caregiver] : [caregiver, family];
    expect((await leaving.client.json('DELETE', '/api/account')).status).toBe(200);

    const statusOf = async (id: string) =>
      (await staying.client.json('GET', `/api/bookings/${id}`)).body.status;
    const after = Object.fromEntries(
      await Promise.all(STATUSES.map(async (status) => [status, await statusOf(ids[status]!)])),
    );
    expect(after).toEqual({
      REQUESTED: 'CANCELLED',
      CONFIRMED: 'CANCELLED',
      IN_PROGRESS: 'CANCELLED',
      COMPLETED: 'COMPLETED',
      CANCELLED: 'CANCELLED',
    });
  });
});

it('recomputes the ratings that the removed user’s reviews counted in', async () => {
  const reviewer = await signedIn(server.url, {
    email: 'thomas.muller@example.test',
    password: DEMO_PASSWORD,
  });
  expect((await reviewer.json('DELETE', '/api/account')).status).toBe(200);

  // Deleting the reviewer removes the reviews by cascade, but the profile's count and average are
  // stored figures that no cascade touches. The query lists profiles whose figures differ from
  // their reviews; ratings 5, 4 and 4 must be stored as 3 and 4.3. Profiles with a count of 0 are
  // skipped, as they have no average to compare.
  const mismatched = server.db
    .prepare(
      `SELECT p.user_id FROM caregiver_profiles p
       WHERE p.total_reviews > 0
         AND (p.total_reviews != (SELECT COUNT(*) FROM reviews r WHERE r.caregiver_id = p.user_id)
           OR p.average_rating != (SELECT ROUND(AVG(rating), 1) FROM reviews r WHERE r.caregiver_id = p.user_id))`,
    )
    .all();
  expect(mismatched).toEqual([]);
});

describe('a report', () => {
  const REPORTED = 'u_caregiver_3';
  const reportsOf = (reporterId: string) =>
    server.db
      .prepare(
        'SELECT reason, created_at FROM reports WHERE reporter_id = ? AND reported_user_id = ?',
      )
      .all(reporterId, REPORTED) as { reason: string; created_at: string }[];

  // The last column is the number of rows expected: repeats of one reason make one row, a second
  // reason makes a row of its own.
  it.each([
    ['the same reason twice more', ['Inappropriate', 'Inappropriate', 'Inappropriate'], 1],
    ['another reason', ['Inappropriate', 'Fake/scam'], 2],
  ])('is stored once for %s within a day, each answered as success', async (_, reasons, rows) => {
    const reporter = await signedIn(server.url, DEMO_ACCOUNTS.family);
    // The cases share the server and the reporter, so rows of an earlier case would count as
    // today's reports in this one.
    server.db.prepare('DELETE FROM reports WHERE reporter_id = ?').run(DEMO_ACCOUNTS.family.id);
    for (const reason of reasons) {
      const answer = await reporter.json('POST', '/api/report', {
        reportedUserId: REPORTED,
        reason,
      });
      // A repeat gets the same 201 as the first report; only the table shows that it was not
      // stored again.
      expect(answer).toMatchObject({ status: 201, body: { success: true } });
    }
    expect(reportsOf(DEMO_ACCOUNTS.family.id)).toHaveLength(rows);
  });

  // Near misses in case, punctuation and blanks are refused like unknown words, so the text must
  // match exactly; 7 stands for a value that is no string. %j prints the value as JSON, which
  // keeps blanks and the empty text visible in the test's name.
  it.each(['inappropriate', 'Inappropriate.', ' Inappropriate ', 'Fake', 'Spam', '', 7])(
    'refuses the reason %j',
    async (reason) => {
      const reporter = await signedIn(server.url, DEMO_ACCOUNTS.family);
      server.db.prepare('DELETE FROM reports WHERE reporter_id = ?').run(DEMO_ACCOUNTS.family.id);
      const answer = await reporter.json('POST', '/api/report', {
        reportedUserId: REPORTED,
        reason,
      });
      expect(answer).toMatchObject({
        status: 400,
        body: { error: expect.stringMatching(/^reason/) },
      });
      expect(reportsOf(DEMO_ACCOUNTS.family.id)).toHaveLength(0);
    },
  );

  it('is stored again once a day has passed since the last', async () => {
    const reporter = await signedIn(server.url, DEMO_ACCOUNTS.family);
    server.db.prepare('DELETE FROM reports WHERE reporter_id = ?').run(DEMO_ACCOUNTS.family.id);
    const report = { reportedUserId: REPORTED, reason: 'Inappropriate' };
    await reporter.json('POST', '/api/report', report);
    // One minute past the full day, so that the time the test itself takes cannot decide the
    // result.
    const dayAndMinuteAgo = new Date(Date.now() - 24 * 60 * 60 * 1000 - 60_000).toISOString();
    server.db.prepare('UPDATE reports SET created_at = ?').run(dayAndMinuteAgo);

    expect((await reporter.json('POST', '/api/report', report)).status).toBe(201);
    // The aged report stays beside the new one.
    expect(reportsOf(DEMO_ACCOUNTS.family.id)).toHaveLength(2);
  });
});

describe('a write whose body comes in after its author deleted the account', () => {
  let dataDir: string;
  let own: RunningServer;
  beforeEach(async () => {
    dataDir = mkdtempSync(path.join(tmpdir(), 'late-write-'));
    // Every case deletes the demo family, so each needs freshly seeded data. A real folder is used
    // because the photo case counts files on disk.
    own = await startServer({ dataDir, databaseFile: path.join(dataDir, 'db') });
  });
  afterEach(async () => {
    await own.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  // Yields a function, since `own` is not set yet when the table of cases is built; the query runs
  // only when the test calls it.
  const count = (sql: string) => () => own.db.prepare(sql).pluck().get() as number;
  const photoFiles = () => {
    const folder = path.join(dataDir, 'uploads');
    // The folder may not exist as long as no photo has been stored, which counts as none.
    return existsSync(folder) ? readdirSync(folder).length : 0;
  };
  // The Request is never sent; it only turns the body into bytes with a matching content type. For
  // a form this matters, as the boundary in the header must be the one in the bytes.
  const json = (body: unknown) => async () =>
    new Request('http://body', { method: 'POST', body: JSON.stringify(body) });
  const photoForm = async () => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(await picture('png'))]), 'me.png');
    return new Request('http://body', { method: 'POST', body: form });
  };
  const caregiverId = DEMO_ACCOUNTS.caregiver.id;

  it.each([
    [
      'a booking request',
      'POST',
      '/api/bookings',
      json({
        caregiverId,
        careType: 'ONE_TIME',
        startDate: daysFromToday(5),
        startTime: '09:00',
        endTime: '12:00',
      }),
      count("SELECT COUNT(*) FROM bookings WHERE status = 'REQUESTED'"),
    ],
    [
      'a message',
      'POST',
      '/api/messages',
      json({ bookingId: 'b_4', receiverId: caregiverId, content: 'Still there?' }),
      count('SELECT COUNT(*) FROM messages'),
    ],
    [
      'a report',
      'POST',
      '/api/report',
      json({ reportedUserId: caregiverId, reason: 'Inappropriate' }),
      count('SELECT COUNT(*) FROM reports'),
    ],
    [
      'a block',
      'POST',
      '/api/block',
      json({ userId: caregiverId }),
      count('SELECT COUNT(*) FROM blocks'),
    ],
    [
      'a profile change',
      'PATCH',
      '/api/profile',
      json({ name: 'Late Name', familyProfile: { city: 'Late City' } }),
      count("SELECT COUNT(*) FROM family_profiles WHERE city = 'Late City'"),
    ],
    ['a photo', 'POST', '/api/profile/photo', photoForm, photoFiles],
  ])('stores nothing of %s', async (_, method, target, body, stored) => {
    const family = await signedIn(own.url, DEMO_ACCOUNTS.family);
    const sent = await body();
    const bytes = Buffer.from(await sent.arrayBuffer());
    // A Request with a text body calls itself text/plain, which becomes JSON here; the multipart
    // type of the photo does not match and passes unchanged.
    const type = sent.headers.get('content-type')!.replace(/^text\/plain.*/, 'application/json');
    // Taken before the deletion, so the late request carries a session that was valid when it
    // began.
    const cookie = [...family.cookies].map(([name, value]) => `${name}=${value}`).join('; ');

    // Node's own request lets the body go out in parts. The content-length announces all of it, so
    // the server goes on waiting after the first ten bytes.
    const late = request(`${own.url}${target}`, {
      method,
      headers: { cookie, 'content-type': type, 'content-length': bytes.length },
    });
    const answered = new Promise<number>((resolve, reject) => {
      late.on('response', (response) => {
        response.resume();
        resolve(response.statusCode ?? 0);
      });
      late.on('error', reject);
    });
    late.write(bytes.subarray(0, 10));
    // The session of the late request is checked by now, as that of a request sent after it.
    expect((await family.json('GET', '/api/profile')).status).toBe(200);
    expect((await family.json('DELETE', '/api/account')).status).toBe(200);
    // Counted after the deletion, which itself cancels requests and removes reports; any
    // difference from here on would come from the late body.
    const before = stored();
    late.end(bytes.subarray(10));

    // 401 if the session is what no longer counts, 410 if the account is found gone after that;
    // either will do as long as nothing is stored.
    expect([401, 410]).toContain(await answered);
    expect(stored()).toBe(before);
  });
});
