/*
 * Tests the phone's sign-in module against a scripted server whose answers are set by path, and
 * checks both the requests it received and the token left in storage. One server and one load of
 * the modules serve the whole block, so `beforeEach` clears the recorded requests and the token
 * and restores the default answers. A test then replaces just the answer it is about. The session
 * endpoint has no default answer, so tests that reach it set their own.
 */
import { json, startScriptedServer, type ScriptedServer, withApiUrl } from '../jest/scriptedServer';
import { extractSessionToken } from './sessionCookie';

/**
 * `typeof import` is erased with the types and loads nothing. The modules are loaded by the
 * `require` calls inside `withApiUrl`, which is given the server's address.
 */
type Auth = typeof import('./auth');
type Storage = typeof import('./storage');

describe('extractSessionToken', () => {
  // The token ends at the first `;` or at the end of the text. The comma inside `Expires=Fri, 22
  // Jan` shows why the joined header cannot simply be split at commas. An empty value yields null,
  // so a cleared cookie is never taken for a token.
  it.each([
    ['attributes after the value', 'next-auth.session-token=abc.def; Path=/; HttpOnly', 'abc.def'],
    [
      'other cookies before it',
      'next-auth.callback-url=http%3A%2F%2Fx; Path=/; HttpOnly, next-auth.session-token=tok; Path=/',
      'tok',
    ],
    ['the last cookie without attributes', 'a=1; Path=/, next-auth.session-token=tail', 'tail'],
    ['the __Secure- prefix', '__Secure-next-auth.session-token=sec; Path=/; Secure', 'sec'],
    [
      'cookies joined by ", " as iOS joins them, with a comma in Expires',
      'next-auth.csrf-token=x%7Cy; Path=/, next-auth.session-token=ios; Path=/; Expires=Fri, 22 Jan 2027 10:00:00 GMT; HttpOnly',
      'ios',
    ],
    ['no session cookie', 'next-auth.callback-url=%2F; Path=/', null],
    ['a cleared session cookie', 'next-auth.session-token=; Path=/; Max-Age=0', null],
    ['an empty text', '', null],
  ])('with %s', (_, setCookie, token) => {
    expect(extractSessionToken(setCookie)).toBe(token);
  });
});

describe('against a scripted backend', () => {
  let server: ScriptedServer;
  let auth: Auth;
  let storage: Storage;

  beforeAll(async () => {
    server = await startScriptedServer();
    // Both modules are required in the same callback, so that the token `auth` stores can be read
    // back through `storage`.
    ({ auth, storage } = withApiUrl(server.url, () => ({
      auth: require('./auth') as Auth,
      storage: require('./storage') as Storage,
    })));
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    // Emptied in place, because the tests below count the requests and pick them by position from
    // 0.
    server.requests.length = 0;
    // The key is spelled out instead of imported, so renaming it in the storage module fails here;
    // tokens stored under the old name would no longer be found.
    await storage.deleteItem('session_token');
    server.answer('/api/auth/csrf', json({ csrfToken: 'csrf-1' }));
    server.answer('/api/auth/register', { status: 201 });
    server.answer('/api/auth/callback/credentials', {
      headers: {
        'Content-Type': 'application/json',
        'Set-Cookie': ['next-auth.session-token=tok-9; Path=/; HttpOnly'],
      },
      body: JSON.stringify({ url: '/' }),
    });
  });

  describe('signIn', () => {
    it('posts the form fields in order and stores the bare token', async () => {
      await auth.signIn('a b+c@example.test', 'pä ss&=');
      const post = server.requests.find((r) => r.path === '/api/auth/callback/credentials');
      expect(post?.headers['content-type']).toBe('application/x-www-form-urlencoded');
      expect(post?.headers).not.toHaveProperty('cookie');
      // A space becomes `+`, so a real plus has to be `%2B`; `ä` is two UTF-8 bytes, `%C3%A4`; `&`
      // and `=` are escaped so that the password cannot end its own field. The last three fields
      // are added by `postAuthForm`.
      expect(post?.body).toBe(
        'email=a+b%2Bc%40example.test&password=p%C3%A4+ss%26%3D&csrfToken=csrf-1&callbackUrl=%2F&json=true',
      );
      await expect(storage.getItem('session_token')).resolves.toBe('tok-9');
    });

    it('fails with "Invalid credentials" on a 401 without the cookie, and stores nothing', async () => {
      // The status is not what decides: `postCredentials` throws on 429 alone and passes a 401
      // through, and `signIn` then fails because it finds no token.
      server.answer('/api/auth/callback/credentials', json({ url: '/api/auth/error' }, 401));
      // An Error object makes Jest compare the whole message, where a plain string would accept
      // any message that contains it.
      await expect(auth.signIn('a@example.test', 'x')).rejects.toThrow(
        new Error('Invalid credentials'),
      );
      await expect(storage.getItem('session_token')).resolves.toBeNull();
    });

    it('fails with the CSRF request’s own error when it is not JSON', async () => {
      server.answer('/api/auth/csrf', { status: 502, body: '<html>' });
      await expect(auth.signIn('a@example.test', 'x')).rejects.toThrow();
      // The failed parse of the CSRF answer rejects the chain before the form is posted, so the
      // password is never sent.
      expect(server.requests.map((r) => r.path)).toEqual(['/api/auth/csrf']);
    });
  });

  describe('register', () => {
    it('sends the fields in order with consent true by default, then signs in', async () => {
      await auth.register('Jane Doe', 'jane@example.test', 'password1', 'CAREGIVER');
      const [registration, csrf, signIn] = server.requests;
      // Comparing the raw text covers the order of the fields as well as the default: the call
      // leaves out the consent, and `true` is sent.
      expect(registration?.body).toBe(
        '{"name":"Jane Doe","email":"jane@example.test","password":"password1","role":"CAREGIVER","gdprConsent":true}',
      );
      expect(registration?.headers['content-type']).toBe('application/json');
      expect([csrf?.path, signIn?.path]).toEqual([
        '/api/auth/csrf',
        '/api/auth/callback/credentials',
      ]);
      await expect(storage.getItem('session_token')).resolves.toBe('tok-9');
    });

    // `error` comes first, then `message`, then the fixed text. An empty `error` is passed over,
    // and a body that is not JSON ends in the fixed text too.
    it.each([
      [json({ error: 'Email already registered', message: 'no' }, 409), 'Email already registered'],
      [json({ error: '', message: 'Name too short' }, 400), 'Name too short'],
      [json({}, 400), 'Registration failed'],
      [{ status: 500, body: 'Internal error' }, 'Registration failed'],
    ])('fails with the first message of %j', async (answer, message) => {
      server.answer('/api/auth/register', answer);
      await expect(auth.register('Jane', 'j@example.test', 'password1', 'FAMILY')).rejects.toThrow(
        new Error(message),
      );
      // One request means that a refused registration is not followed by a sign-in.
      expect(server.requests).toHaveLength(1);
    });

    // `register` just chains the two steps and undoes nothing: the account exists although the
    // call fails.
    it('fails with the sign-in error when the account was made but sign-in is refused', async () => {
      server.answer('/api/auth/callback/credentials', json({ url: '/error' }, 401));
      await expect(auth.register('Jane', 'j@example.test', 'password1', 'FAMILY')).rejects.toThrow(
        'Invalid credentials',
      );
    });
  });

  describe('getSession', () => {
    it('sends no request when no token is stored', async () => {
      await expect(auth.getSession()).resolves.toBeNull();
      // An empty stored text counts as no token, so no cookie without a value is sent.
      await storage.setItem('session_token', '');
      await expect(auth.getSession()).resolves.toBeNull();
      expect(server.requests).toHaveLength(0);
    });

    it('asks with the stored token and yields the session as the readers read its user', async () => {
      await storage.setItem('session_token', 'tok-9');
      const expires = '2027-01-01T00:00:00.000Z';
      // `name` is dropped because 5 is no text, and `other` because `fetchSession` passes on just
      // the user and `expires`.
      server.answer(
        '/api/auth/session',
        json({ user: { id: 'u1', role: 'FAMILY', name: 5 }, expires, other: 1 }),
      );
      await expect(auth.getSession()).resolves.toEqual({
        user: { id: 'u1', role: 'FAMILY' },
        expires,
      });
      expect(server.requests[0]?.headers.cookie).toBe('next-auth.session-token=tok-9');
    });

    // The cases reach null by two ways: an error status or a broken body throws in `fetchSession`
    // and is caught in `requestSession`, while an answer without a usable user, JSON null
    // included, is read as no session.
    it.each([
      ['an empty record', json({})],
      ['a null user', json({ user: null })],
      ['an empty user', json({ user: {} })],
      ['a user whose id is no text', json({ user: { id: 7, email: 'a@example.test' } })],
      ['a user with an empty id', json({ user: { id: '', email: 'a@example.test' } })],
      ['a user that is a list', json({ user: [{ id: 'u1' }] })],
      ['an error status', json({ user: { id: 'u1' } }, 401)],
      ['a body that is not JSON', { status: 200, body: 'oops' }],
      ['JSON null', json(null)],
    ])('yields nothing for %s and keeps the token', async (_, answer) => {
      await storage.setItem('session_token', 'tok-9');
      server.answer('/api/auth/session', answer);
      await expect(auth.getSession()).resolves.toBeNull();
      // The token has to survive, or one failed answer would sign the person out for good.
      await expect(storage.getItem('session_token')).resolves.toBe('tok-9');
    });
  });
});

it('getSession yields nothing when the backend cannot be reached', async () => {
  const { auth, storage } = withApiUrl('http://127.0.0.1:9', () => ({
    auth: require('./auth') as Auth,
    storage: require('./storage') as Storage,
  }));
  // Without a stored token the result would be null before any request was tried, and the test
  // would prove nothing.
  await storage.setItem('session_token', 'tok');
  await expect(auth.getSession()).resolves.toBeNull();
});
