/*
 * Checks that session tokens work in both directions between this server and NextAuth, and that
 * renewal cannot stretch a session past 30 days from its sign-in. The tests derive the key
 * themselves, then either decrypt what the server issued or plant a token of their own in the
 * session cookie. That works because the server is started with the same `SECRET` they use. The
 * accounts come from the server's default seed.
 */
import { hkdfSync } from 'node:crypto';
import { EncryptJWT, decodeProtectedHeader, jwtDecrypt } from 'jose';

import { DEMO_ACCOUNTS } from '../seed';
import { startServer, type RunningServer } from '../server';
import { signedIn, TestClient } from '../test-client';

const SECRET = 'a secret shared with a NextAuth backend';

// Derived here from NextAuth v4's documented recipe, independently of the server's code.
const nextAuthKey = (secret: string) =>
  new Uint8Array(hkdfSync('sha256', secret, '', 'NextAuth.js Generated Encryption Key', 32));

/** A session token as NextAuth v4 itself issues it for a credentials sign-in. */
function tokenFromNextAuth(secret: string, sub: string) {
  // Carries no `id`, `role` or `signedInAt`, unlike the server's own tokens, so the server has to
  // work out the user from `sub`.
  return new EncryptJWT({ name: 'Fiona Family', email: 'family@example.test', picture: null, sub })
    .setProtectedHeader({ alg: 'dir', enc: 'A256GCM' })
    .setIssuedAt()
    .setExpirationTime('30d')
    .setJti('4f1c9c1e-2f0a-4a53-9d55-6f0b7c1e2a10')
    .encrypt(nextAuthKey(secret));
}

async function sessionWith(url: string, token: string) {
  // A bare fetch keeps no cookies, so each call shows the effect of the given token alone.
  const response = await fetch(`${url}/api/auth/session`, {
    headers: { cookie: `next-auth.session-token=${token}` },
  });
  return response.json();
}

let server: RunningServer;
beforeAll(async () => {
  server = await startServer({ secret: SECRET });
});
afterAll(() => server.close());

it('issues tokens that NextAuth can read with the same secret', async () => {
  const client = await signedIn(server.url, DEMO_ACCOUNTS.family);
  // With no cookie set, the empty string fails to decrypt and the test fails there.
  const token = client.cookies.get('next-auth.session-token') ?? '';

  const { payload } = await jwtDecrypt(token, nextAuthKey(SECRET));
  expect(decodeProtectedHeader(token)).toEqual({ alg: 'dir', enc: 'A256GCM' });
  // The whole payload is compared, so a claim added to the server's tokens has to be added here
  // too. For a fresh sign-in `signedInAt` equals `iat`, and `exp` lies 2,592,000 seconds later.
  expect(payload).toEqual({
    name: 'Fiona Family',
    email: 'family@example.test',
    picture: null,
    sub: 'u_family_1',
    id: 'u_family_1',
    role: 'FAMILY',
    iat: expect.any(Number),
    exp: (payload.iat ?? 0) + 30 * 24 * 60 * 60,
    signedInAt: payload.iat,
    jti: expect.stringMatching(/^[0-9a-f-]{36}$/),
  });
});

// An undefined user stands for a refused token, which the session route answers with an empty
// object.
it.each([
  ['a NextAuth token for a known user', SECRET, 'u_family_1', { id: 'u_family_1', role: 'FAMILY' }],
  ['a NextAuth token made with another secret', 'another secret', 'u_family_1', undefined],
  ['a NextAuth token for an unknown user', SECRET, 'u_nobody', undefined],
])('accepts only valid tokens: %s', async (_, secret, sub, user) => {
  const session = await sessionWith(server.url, await tokenFromNextAuth(secret, sub));
  if (user) expect(session.user).toMatchObject(user);
  else expect(session).toEqual({});
});

it('lets resource requests through only with a valid session cookie', async () => {
  const anonymous = new TestClient(server.url);
  const forged = new TestClient(server.url);
  // Same claims as the genuine token below; only the key differs, so the key must be what gets it
  // refused.
  forged.cookies.set(
    'next-auth.session-token',
    await tokenFromNextAuth('another secret', 'u_family_1'),
  );
  const genuine = new TestClient(server.url);
  genuine.cookies.set('next-auth.session-token', await tokenFromNextAuth(SECRET, 'u_family_1'));

  expect((await anonymous.json('GET', '/api/profile')).status).toBe(401);
  expect((await forged.json('GET', '/api/profile')).status).toBe(401);
  expect((await genuine.json('GET', '/api/profile')).body).toMatchObject({ id: 'u_family_1' });
});

describe('a session renewed again and again', () => {
  // In seconds, as JWT times are, while `Date.now()` counts milliseconds.
  const DAY = 24 * 60 * 60;
  const now = () => Math.floor(Date.now() / 1000);

  /** A token of the family issued `issuedDaysAgo`, for a sign-in `signedInDaysAgo` (if told). */
  function kept(issuedDaysAgo: number, signedInDaysAgo?: number) {
    // Fractions of a day work too: 1 / 24 is 3600 seconds ago and 1 / 1440 is 60.
    const iat = now() - issuedDaysAgo * DAY;
    return new EncryptJWT({
      name: 'Fiona Family',
      email: 'family@example.test',
      picture: null,
      sub: 'u_family_1',
      ...(signedInDaysAgo !== undefined && { signedInAt: now() - signedInDaysAgo * DAY }),
    })
      .setProtectedHeader({ alg: 'dir', enc: 'A256GCM' })
      .setIssuedAt(iat)
      .setExpirationTime(iat + 30 * DAY)
      .encrypt(nextAuthKey(SECRET));
  }

  // The numbers are days since issue, days since sign-in and days left. What is left is 30 minus
  // the age of the sign-in, or of the token if it names no sign-in. The token of the 31-day case
  // has 29 days to go by its own expiry, so only the sign-in time can end it.
  it.each([
    ['signed in a day ago', 0, 1, 29],
    ['signed in 29 days ago, renewed an hour ago', 1 / 24, 29, 1],
    ['signed in 31 days ago, renewed a day ago', 1, 31, undefined],
    ['signed in 60 days ago, renewed a minute ago', 1 / 1440, 60, undefined],
    ['of NextAuth without the sign-in time, issued a day ago', 1, undefined, 29],
    ['of NextAuth without the sign-in time, issued 29.5 days ago', 29.5, undefined, 0.5],
  ])(
    'lives until 30 days after its sign-in: a token %s',
    async (_, issuedDaysAgo, signedInDaysAgo, daysLeft) => {
      const client = new TestClient(server.url);
      client.cookies.set('next-auth.session-token', await kept(issuedDaysAgo, signedInDaysAgo));
      // Comes before the profile request on purpose: it renews or removes the cookie, and the
      // profile is then asked for with what remains.
      const session = await client.json('GET', '/api/auth/session');
      const profile = await client.json('GET', '/api/profile');
      if (daysLeft === undefined) {
        expect(session.body).toEqual({});
        // The server has to expire the dead cookie as well as ignore it.
        expect(client.cookies.has('next-auth.session-token')).toBe(false);
        expect(profile.status).toBe(401);
        return;
      }
      expect(profile.status).toBe(200);
      const renewed = client.cookies.get('next-auth.session-token') ?? '';
      const { payload } = await jwtDecrypt(renewed, nextAuthKey(SECRET));
      // A token without a sign-in time counts from its issue, so its age stands in.
      const signedInAt = now() - (signedInDaysAgo ?? issuedDaysAgo) * DAY;
      // A precision of -1 allows a difference of under 5 seconds, enough for the clock moving on
      // during the test.
      expect(payload.signedInAt).toBeCloseTo(signedInAt, -1);
      // For a sign-in 29 days ago this is one day from now, although a new token could otherwise
      // run for 30.
      expect(payload.exp).toBeCloseTo(now() + daysLeft * DAY, -1);
      // The expiry told to the client must match the one inside the token.
      expect(Date.parse(session.body.expires) / 1000).toBeCloseTo(payload.exp ?? 0, -1);
    },
  );
});
