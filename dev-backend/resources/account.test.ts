import { TABLES } from '../db';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../seed';
import { startServer, type RunningServer } from '../server';
import { signedIn, TestClient } from '../test-client';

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
    if (table === 'users') columns.push('id');
    for (const column of columns) {
      const { n } = server.db
        .prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE ${column} = ?`)
        .get(userId) as { n: number };
      if (n > 0) counts[`${table}.${column}`] = n;
    }
  }
  return counts;
}

it('removes the user with everything that belongs to them and ends the session', async () => {
  const { id, email, password } = DEMO_ACCOUNTS.caregiver;
  const caregiver = await signedIn(server.url, DEMO_ACCOUNTS.caregiver);
  const keptToken = new TestClient(server.url);
  keptToken.cookies.set(
    'next-auth.session-token',
    caregiver.cookies.get('next-auth.session-token')!,
  );
  const family = await signedIn(server.url, DEMO_ACCOUNTS.family);
  await family.json('POST', '/api/block', { userId: id });
  await family.json('POST', '/api/report', { reportedUserId: id, reason: 'Inappropriate' });
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0])]), 'me.jpg');
  const { image } = await (
    await caregiver.fetch('/api/profile/photo', { method: 'POST', body: form })
  ).json();
  expect(Object.keys(rowsReferring(id))).toEqual(
    expect.arrayContaining([
      'bookings.caregiver_id',
      'messages.sender_id',
      'reviews.caregiver_id',
      'blocks.blocked_id',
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
  const familyBookings = (await family.json('GET', '/api/bookings')).body;
  expect(
    familyBookings.filter((booking: { caregiverId: string }) => booking.caregiverId === id),
  ).toEqual([]);
});

it('recomputes the ratings that the removed user’s reviews counted in', async () => {
  const reviewer = await signedIn(server.url, {
    email: 'thomas.muller@example.test',
    password: DEMO_PASSWORD,
  });
  expect((await reviewer.json('DELETE', '/api/account')).status).toBe(200);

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
