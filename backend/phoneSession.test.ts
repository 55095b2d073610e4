// What a phone keeps of a session: the stored token and nothing in the platform's cookie jar, and
// no redirect that takes the session cookie to another host.
import { newAccount } from '../jest/accounts';
import { startScriptedServer, type ScriptedServer, withApiUrl } from '../jest/scriptedServer';

type Modules = {
  auth: typeof import('./auth');
  client: typeof import('./client');
  requests: typeof import('./requests');
  storage: typeof import('./storage');
};

/**
 * Each call requires the four modules together under one address, so they work on the same stored
 * token and base URL.
 */
const load = (apiUrl: string | undefined): Modules =>
  withApiUrl(apiUrl, () => ({
    auth: require('./auth'),
    client: require('./client'),
    requests: require('./requests'),
    storage: require('./storage'),
  }));

/**
 * Has to name the development backend: client.ts treats an empty text as no address and falls back
 * on `defaultBaseUrl()`.
 */
const apiUrl = process.env.TEST_API_URL ?? '';

async function jarCookies(url: string): Promise<string[]> {
  return (await globalThis.__cookieJar.getCookies(url)).map((cookie) => cookie.key);
}

describe('against the development backend', () => {
  const { auth, requests, storage } = load(apiUrl);

  it('sends every request without the platform’s jar and follows no redirect', async () => {
    const sent: [string, RequestInit | undefined][] = [];
    // Notes the path and options, then passes the call to Node's fetch. Calling `globalThis.fetch`
    // here would enter the spy again without end.
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      sent.push([new URL(String(input)).pathname, init]);
      return globalThis.__nodeFetch(input, init);
    });
    try {
      const account = newAccount('FAMILY');
      await auth.register(account.name, account.email, account.password, account.role);
      await auth.getSession();
      await requests.getBookings();
    } finally {
      // Restored even when a call fails, so that later tests do not run through the spy.
      fetchSpy.mockRestore();
    }
    // The first three requests come from `register`, which also signs the new account in. The
    // exact list makes an additional or reordered request fail the test.
    expect(sent.map(([path]) => path)).toEqual([
      '/api/auth/register',
      '/api/auth/csrf',
      '/api/auth/callback/credentials',
      '/api/auth/session',
      '/api/bookings',
    ]);
    for (const [, init] of sent) {
      // "omit" keeps cookies out of the request and ignores those the answer sets; "manual" hands
      // a redirect back instead of following it.
      expect(init).toMatchObject({ credentials: 'omit', redirect: 'manual' });
    }
  });

  it('signs in with nothing in the jar, and after sign-out nothing the platform keeps is signed in', async () => {
    const account = newAccount('CAREGIVER');
    await auth.register(account.name, account.email, account.password, account.role);
    await expect(auth.getSession()).resolves.toMatchObject({ user: { email: account.email } });
    // The session works although the jar is empty, so it rests on the stored token alone.
    await expect(jarCookies(apiUrl)).resolves.toEqual([]);

    await auth.signOut();
    await expect(storage.getItem('session_token')).resolves.toBeNull();
    await expect(auth.getSession()).resolves.toBeNull();
    // A request that leaves the cookies to the platform, as one without the app's header would.
    const asked = await globalThis.__nodeFetch(`${apiUrl}/api/auth/session`, {
      credentials: 'include',
    });
    // An empty object is how the session route answers a visitor who is not signed in.
    await expect(asked.json()).resolves.toEqual({});
  });
});

describe('a redirect to another host', () => {
  let backend: ScriptedServer;
  let elsewhere: ScriptedServer;
  let modules: Modules;

  beforeAll(async () => {
    // Both servers must be up before the redirect is written, because its target is the second
    // one's address.
    [backend, elsewhere] = await Promise.all([startScriptedServer(), startScriptedServer()]);
    modules = load(backend.url);
    const away = { status: 302, headers: { Location: `${elsewhere.url}/collect` } };
    backend.answer('/api/bookings', away);
    backend.answer('/api/auth/session', away);
  });
  afterAll(() => Promise.all([backend.close(), elsewhere.close()]));

  it('is the answer of a request that carries the session, and the session stays home', async () => {
    await modules.storage.setItem('session_token', 'tok-7');
    // The 302 itself arrives as the answer. It is not `ok` and has no JSON body, so `failWithBody`
    // uses the status as the message.
    await expect(modules.client.apiFetch('/api/bookings')).rejects.toThrow(new Error('HTTP 302'));
    await expect(modules.auth.getSession()).resolves.toBeNull();
    // One cookie belongs to `apiFetch` and one to `getSession`: the token did go to the backend,
    // and the empty list below shows that neither request went on to the other host.
    expect(backend.requests.map((r) => r.headers.cookie)).toEqual([
      'next-auth.session-token=tok-7',
      'next-auth.session-token=tok-7',
    ]);
    expect(elsewhere.requests).toEqual([]);
  });
});
