// The browser's sign-in and sign-out, with the test's cookie jar standing in for the browser's.
import { waitFor } from '@testing-library/react-native';

import { newAccount } from '../jest/accounts';
import { faultsOfThisFile } from '../jest/faults';
import { json, startScriptedServer, type ScriptedServer, withApiUrl } from '../jest/scriptedServer';

type WebAuth = typeof import('./auth.web');

/** The browser's sign-in with the browser's transport, which Jest would not pick by itself. */
function loadWebAuth(): WebAuth {
  // `doMock` is not hoisted, so it takes effect in order here and has to come before the require
  // below.
  jest.doMock('./transport', () => jest.requireActual('./transport.web'));
  const loaded = require('./auth.web') as WebAuth;
  // Ends the replacement, so that a later load does not get the browser's transport from it.
  jest.dontMock('./transport');
  return loaded;
}

const webAuth = withApiUrl(process.env.TEST_API_URL, loadWebAuth);
const faults = faultsOfThisFile();

async function jarHoldsSession(): Promise<boolean> {
  const cookies = await globalThis.__cookieJar.getCookies(process.env.TEST_API_URL ?? '');
  // The partial match covers the cookie's plain name and its `__Secure-` one. A cookie with an
  // empty value counts as cleared.
  return cookies.some((cookie) => cookie.key.includes('session-token') && cookie.value !== '');
}

describe('against the development backend', () => {
  it('refuses a wrong password although the browser still holds another user’s session', async () => {
    const other = newAccount('CAREGIVER');
    await webAuth.register(other.name, other.email, other.password, other.role);
    const victim = newAccount('FAMILY');
    await webAuth.register(victim.name, victim.email, victim.password, victim.role);
    // Registering signs in too, so the jar held the victim's session until this sign-in put the
    // other user's in its place.
    await webAuth.signIn(other.email, other.password);
    expect(await jarHoldsSession()).toBe(true);

    // An Error object makes Jest compare the whole message, where a string would match any part of
    // it.
    await expect(webAuth.signIn(victim.email, 'wrong-password')).rejects.toThrow(
      new Error('Invalid credentials'),
    );
    // The refused sign-in leaves the earlier session in place, so asking for a session could not
    // have shown the refusal.
    await expect(webAuth.getSession()).resolves.toMatchObject({ user: { email: other.email } });
  });

  it('signs in, then signs out with the session gone', async () => {
    const account = newAccount('FAMILY');
    await webAuth.register(account.name, account.email, account.password, account.role);
    await expect(webAuth.getSession()).resolves.toMatchObject({ user: { email: account.email } });

    await webAuth.signOut();
    await expect(webAuth.getSession()).resolves.toBeNull();
    expect(await jarHoldsSession()).toBe(false);
  });

  it('signs out with no session left behind by a session answer held from before', async () => {
    const account = newAccount('FAMILY');
    await webAuth.register(account.name, account.email, account.password, account.role);
    // Only one request hangs, so the session check that ends the sign-out still gets its answer.
    const hang = await faults.inject({
      path: '/api/auth/session',
      method: 'GET',
      fault: 'hang',
      times: 1,
    });
    const held = webAuth.getSession();
    // The sign-out must start only after the backend has the request; otherwise this would test a
    // request that was never sent.
    await waitFor(async () => expect(await faults.spent(hang)).toBe(true));

    await webAuth.signOut();
    await faults.remove(hang);
    // The sign-out aborts the held request, and `requestSession` turns that failure into null.
    await expect(held).resolves.toBeNull();
    expect(await jarHoldsSession()).toBe(false);
    await expect(webAuth.getSession()).resolves.toBeNull();
  });

  it('signs out with no session brought back by a session request asked in the same tick', async () => {
    const account = newAccount('FAMILY');
    await webAuth.register(account.name, account.email, account.password, account.role);
    // Not awaited on purpose: `getSession` lists its request before its first await, so the
    // sign-out called next already finds and aborts it, and nothing is sent.
    const asked = webAuth.getSession();
    await webAuth.signOut();

    await expect(asked).resolves.toBeNull();
    expect(await jarHoldsSession()).toBe(false);
    await expect(webAuth.getSession()).resolves.toBeNull();
  });
});

// The phone module exports the same functions, so one cast serves both loaders.
it.each([
  ['on phones', () => require('./auth') as WebAuth],
  ['in the browser', loadWebAuth],
])(
  'sign-in %s fails with the backend’s own text once it refuses sign-ins for a while',
  async (_, load) => {
    const auth = withApiUrl(process.env.TEST_API_URL, load);
    const account = newAccount('FAMILY');
    await auth.register(account.name, account.email, account.password, account.role);
    let refusal: unknown;
    // An ordinary refusal maps to undefined and keeps the loop going; another error ends it.
    // Twenty attempts are the limit, and if none brings another error, `refusal` stays undefined
    // and the match below fails.
    for (let attempt = 0; attempt < 20 && !refusal; attempt += 1) {
      refusal = await auth.signIn(account.email, 'wrong-password').then(
        () => new Error('a wrong password was accepted'),
        (error: Error) => (error.message === 'Invalid credentials' ? undefined : error),
      );
    }
    expect((refusal as Error | undefined)?.message).toMatch(/^Too many failed sign-ins/);
    // While the refusal lasts the right password fails too, because `postCredentials` throws on a
    // 429 before the answer is judged.
    await expect(auth.signIn(account.email, account.password)).rejects.toThrow(
      /^Too many failed sign-ins/,
    );
  },
);

describe('against a scripted backend', () => {
  let server: ScriptedServer;
  let auth: WebAuth;

  beforeAll(async () => {
    server = await startScriptedServer();
    // Loaded without the browser's transport, since these tests are about how answers are judged.
    auth = withApiUrl(server.url, () => require('./auth.web') as WebAuth);
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // Each sign-in and sign-out form fetches a CSRF token first, so every test needs this answer.
    server.answer('/api/auth/csrf', json({ csrfToken: 'csrf-1' }));
    // A session exists by default, so a sign-in judged by the session instead of the form's answer
    // would wrongly succeed below.
    server.answer('/api/auth/session', json({ user: { id: 'u1', email: 'a@example.test' } }));
  });

  // The cases fail at different checks: the 401 and the 302 by status, the marked success by its
  // `error` parameter although its path is `/`, the CSRF case by its `csrf` parameter, and the
  // HTML body because it yields no `url`.
  it.each([
    ['a 401 to the error page', json({ url: '/api/auth/error?error=CredentialsSignin' }, 401)],
    ['an error marked in a success', json({ url: '/?error=CredentialsSignin' })],
    ['a failed CSRF check', json({ url: '/api/auth/signin?csrf=true' })],
    ['a redirect to the sign-in page', { status: 302, headers: { Location: '/api/auth/signin' } }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
  ])('sign-in fails on %s, whatever session exists', async (_, answer) => {
    server.answer('/api/auth/callback/credentials', answer);
    await expect(auth.signIn('a@example.test', 'x')).rejects.toThrow(
      new Error('Invalid credentials'),
    );
  });

  it('sign-in succeeds on the callback address', async () => {
    server.answer('/api/auth/callback/credentials', json({ url: '/' }));
    await expect(auth.signIn('a@example.test', 'x')).resolves.toBeUndefined();
  });

  // The first two are refused by the form's answer. The third passes that check, but the session
  // request after it still finds user `u1`.
  it.each([
    ['a refused CSRF token', json({ url: '/api/auth/signout?csrf=true' })],
    ['an error status', json({ error: 'down' }, 500)],
    ['a success while the session lives on', json({ url: '/' })],
  ])('sign-out fails on %s', async (_, answer) => {
    server.answer('/api/auth/signout', answer);
    await expect(auth.signOut()).rejects.toThrow(new Error('Sign-out failed'));
  });

  it('sign-out fails when the session check after it cannot tell', async () => {
    server.answer('/api/auth/signout', json({ url: '/' }));
    // `signOut` checks with `fetchSession`, which throws on an error status; `requestSession`
    // would give null and make this look like a finished sign-out.
    server.answer('/api/auth/session', { status: 502, body: 'Bad gateway' });
    await expect(auth.signOut()).rejects.toThrow();
  });
});

it('sign-out fails when the backend cannot be reached', async () => {
  // The CSRF request already fails here, so the error is fetch's own and its text is left open.
  const auth = withApiUrl('http://127.0.0.1:9', () => require('./auth.web') as WebAuth);
  await expect(auth.signOut()).rejects.toThrow();
});
