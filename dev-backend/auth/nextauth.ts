/*
 * Serves a credentials sign-in, its session and its sign-out as one Hono app. Each handler starts
 * with `begin`, which reads the request's cookies, settles the CSRF state and opens a list of
 * cookies to set. Later steps only add to that list; `answer`, `redirect` or `withCookies` writes
 * it to the response at the end. A POST handler has to read its form before `begin`, because the
 * CSRF token arrives in the body. The sign-in limiter is the state shared between requests, one
 * for each app built.
 */
import { Hono, type Context } from 'hono';

import { clientAddress, type AppEnv, type Backend } from '../context';
import type { UserRow } from '../records';
import { findUserByEmail, normalizeEmail } from '../users';
import { parseCookieHeader, serializeCookie, sessionCookieNames } from './cookies';
import { checkCsrf, type CsrfState } from './csrf';
import { verifyAgainstDecoy, verifyPassword } from './passwords';
import { createSignInLimiter } from './sign-in-limit';
import { claimsFor, readSessionToken, sessionOfToken } from './session-user';
import { encodeSessionToken, SESSION_MAX_AGE_SECONDS } from './session-token';

type Form = Record<string, string>;

interface AuthRequest {
  cookies: Map<string, string>;
  csrf: CsrfState;
  /**
   * Already passed through `resolveRedirect`, so it stays on the public origin and can be
   * redirected to as it is.
   */
  callbackUrl: string;
  json: boolean;
  /**
   * Serialised cookies waiting for `withCookies`; a handler that answers without it would lose
   * them.
   */
  setCookies: string[];
}

const NO_STORE = 'private, no-cache, no-store';

async function readForm(c: Context): Promise<Form> {
  const text = await c.req.text();
  if ((c.req.header('content-type') ?? '').startsWith('application/json')) {
    try {
      const parsed: unknown = JSON.parse(text);
      if (typeof parsed !== 'object' || parsed === null) return {};
      return Object.fromEntries(
        Object.entries(parsed).filter((entry): entry is [string, string] => {
          // Later code treats each field as text, so other values are dropped: a JSON body with
          // `json: true` counts as having no `json`, and only the text 'true' turns it on.
          return typeof entry[1] === 'string';
        }),
      );
    } catch {
      // A malformed body becomes an empty form, which then fails the CSRF check instead of raising
      // an error.
      return {};
    }
  }
  return Object.fromEntries(new URLSearchParams(text));
}

/**
 * NextAuth's default redirect rule: relative paths and same-origin URLs, else the base URL. What
 * could not stand in a header (control characters) also gets the base URL; other characters
 * beyond ASCII are percent-encoded.
 */
function resolveRedirect(url: string, origin: string): string {
  // Tested on the raw text, because the URL parser silently strips tabs and line breaks and would
  // hide them.
  if (/[\u0000-\u001f\u007f]/.test(url)) return origin;
  // Prefixing the origin also keeps `//other.test/x` here: it becomes a path on this origin, not a
  // link to another host.
  const absolute = url.startsWith('/') ? `${origin}${url}` : url;
  let parsed: URL;
  try {
    parsed = new URL(absolute);
  } catch {
    return origin;
  }
  if (parsed.origin !== origin) return origin;
  // Plain ASCII goes back as written, since `href` would normalise it, for instance by adding a
  // slash to a bare origin. A path such as `/café` comes back as `/caf%C3%A9`.
  return /^[\x20-\x7e]*$/.test(absolute) ? absolute : parsed.href;
}

/** The credentials flow of NextAuth v4 (JWT sessions), as its clients see it on the wire. */
export function nextAuthRoutes(backend: Backend): Hono<AppEnv> {
  const names = backend.cookies;
  const secure = names.secure;
  const origin = new URL(backend.publicUrl).origin;
  // The path is appended directly, so the public URL is expected without a trailing slash.
  const authUrl = `${backend.publicUrl}/api/auth`;
  const limiter = createSignInLimiter(backend.signInLimits);
  const app = new Hono<AppEnv>();

  // Every auth request first settles the CSRF and callback-URL cookies, as NextAuth does.
  function begin(c: Context, form: Form = {}): AuthRequest {
    const cookies = parseCookieHeader(c.req.header('cookie'));
    // Any method but POST submits no token here, so its `verified` stays false.
    const csrf = checkCsrf(
      cookies.get(names.csrfToken),
      backend.secret,
      c.req.method === 'POST' ? form.csrfToken : undefined,
    );
    const setCookies: string[] = [];
    if (csrf.newCookie) {
      setCookies.push(serializeCookie(names.csrfToken, csrf.newCookie, { secure }));
    }
    // The form wins over the query. An empty field in the form still hides the query's value, and
    // the stored cookie decides then.
    const requested = form.callbackUrl ?? c.req.query('callbackUrl');
    const stored = cookies.get(names.callbackUrl);
    const callbackUrl = requested
      ? resolveRedirect(requested, origin)
      : stored
        ? resolveRedirect(stored, origin)
        : origin;
    // Compared after resolving, so a stored value that is no longer acceptable is overwritten with
    // its replacement.
    if (callbackUrl !== stored) {
      setCookies.push(serializeCookie(names.callbackUrl, callbackUrl, { secure }));
    }
    return { cookies, csrf, callbackUrl, json: form.json === 'true', setCookies };
  }

  function clearSession(request: AuthRequest, keep?: string) {
    // Goes by the cookies the browser sent, so the pieces of a split token are expired one by one.
    for (const name of sessionCookieNames(request.cookies, names.sessionToken)) {
      if (name !== keep) request.setCookies.push(serializeCookie(name, '', { secure, maxAge: 0 }));
    }
  }

  /**
   * A token for the sign-in at `signedInAt` (seconds): it lives as long as NextAuth's, but never
   * past the session lifetime from the sign-in, so that renewing a kept token does not keep it
   * alive for ever.
   */
  async function issueSession(
    request: AuthRequest,
    user: UserRow,
    signedInAt = Math.floor(Date.now() / 1000),
  ): Promise<Date> {
    // Whichever limit comes first wins. With both at 30 days, a session signed in 29 days ago gets
    // min(now + 30 days, now + 1 day), so one day is left.
    const expiresAt = Math.min(
      Math.floor(Date.now() / 1000) + SESSION_MAX_AGE_SECONDS,
      signedInAt + Math.floor(backend.sessionLifetimeMs / 1000),
    );
    const expires = new Date(expiresAt * 1000);
    const token = await encodeSessionToken(
      claimsFor(user, signedInAt),
      backend.sessionKey,
      expiresAt,
    );
    // The main cookie is spared because the next line sets it anew; leftover pieces such as `.0`
    // and `.1` are expired.
    clearSession(request, names.sessionToken);
    request.setCookies.push(serializeCookie(names.sessionToken, token, { secure, expires }));
    return expires;
  }

  function withCookies(c: Context, request: AuthRequest) {
    // Without `append` each cookie would replace the one before it.
    for (const cookie of request.setCookies) c.header('Set-Cookie', cookie, { append: true });
  }

  function redirect(c: Context, request: AuthRequest, url: string, status: 200 | 401 = 200) {
    withCookies(c, request);
    // Script clients get the target in the body along with `status`; a plain form post gets a 302
    // whatever the status says.
    if (request.json) return c.json({ url }, status);
    return c.redirect(url, 302);
  }

  function answer(c: Context, request: AuthRequest, body: unknown) {
    withCookies(c, request);
    c.header('Cache-Control', NO_STORE);
    return c.json(body);
  }

  async function authorize(form: Form): Promise<UserRow | undefined> {
    const { email, password } = form;
    // Missing fields, an unknown e-mail and a wrong password all yield undefined, so the caller
    // answers them alike.
    if (!email || !password) return undefined;
    const user = findUserByEmail(backend.db, email);
    if (!user) {
      await verifyAgainstDecoy(password, backend.passwordCost);
      return undefined;
    }
    return (await verifyPassword(password, user.password_hash)) ? user : undefined;
  }

  app.get('/csrf', (c) => {
    const request = begin(c);
    return answer(c, request, { csrfToken: request.csrf.token });
  });

  app.get('/providers', (c) =>
    answer(c, begin(c), {
      credentials: {
        id: 'credentials',
        name: 'Credentials',
        type: 'credentials',
        signinUrl: `${authUrl}/signin/credentials`,
        callbackUrl: `${authUrl}/callback/credentials`,
      },
    }),
  );

  app.get('/session', async (c) => {
    const request = begin(c);
    const token = readSessionToken(request.cookies, names.sessionToken);
    // An empty object is the answer for a signed-out visitor, not an error status.
    if (!token) return answer(c, request, {});
    const session = await sessionOfToken(backend, token);
    if (!session) {
      // The token led to no session, so its cookies are expired and the browser stops sending
      // them.
      clearSession(request);
      return answer(c, request, {});
    }
    const { user } = session;
    // Each successful read renews the token but passes on the original sign-in time, which keeps
    // the overall limit in force.
    const expires = await issueSession(request, user, session.signedInAt);
    return answer(c, request, {
      user: { name: user.name, email: user.email, image: user.image, id: user.id, role: user.role },
      expires: expires.toISOString(),
    });
  });

  app.post('/callback/credentials', async (c) => {
    const form = await readForm(c);
    const request = begin(c, form);
    // Stands before the limiter, so a post without a valid CSRF token does not reach it. The
    // status is no 4xx; the refusal shows in the URL.
    if (!request.csrf.verified) return redirect(c, request, `${authUrl}/signin?csrf=true`);
    const attempt = await limiter.attempt(normalizeEmail(form.email ?? ''), clientAddress(c), () =>
      authorize(form),
    );
    if ('refusedForMs' in attempt) {
      // Rounded up so that nobody is told to return too early: 61,000 ms gives 2 minutes here and
      // 61 seconds in the header.
      const minutes = Math.ceil(attempt.refusedForMs / 60_000);
      withCookies(c, request);
      c.header('Retry-After', String(Math.ceil(attempt.refusedForMs / 1000)));
      return c.json(
        {
          error: `Too many failed sign-ins. Try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`,
        },
        429,
      );
    }
    const user = attempt.result;
    if (!user) {
      const query = new URLSearchParams({ error: 'CredentialsSignin', provider: 'credentials' });
      return redirect(c, request, `${authUrl}/error?${query}`, 401);
    }
    // With no sign-in time passed, the session starts now.
    await issueSession(request, user);
    return redirect(c, request, request.callbackUrl);
  });

  app.post('/signout', async (c) => {
    const form = await readForm(c);
    const request = begin(c, form);
    if (!request.csrf.verified) return redirect(c, request, `${authUrl}/signout?csrf=true`);
    clearSession(request);
    return redirect(c, request, request.callbackUrl);
  });

  return app;
}
