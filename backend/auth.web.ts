// The browser keeps the session as an HttpOnly cookie that no script can read. Signing in and out
// therefore rest on the backend's answers: a cookie the browser still holds from earlier proves
// nothing about the password just typed, and a sign-out counts only once the session is gone.
import { BASE_URL, readErrorBody } from './client';
import {
  fetchSession,
  postAuthForm,
  postCredentials,
  postRegistration,
  requestSession,
} from './authRequests';
import type { Role, Session } from './records';

const SIGN_OUT_FAILED = 'Sign-out failed';

/** Where the backend sends a person whose sign-in or sign-out it refused. */
const REFUSAL_PAGES = ['/api/auth/signin', '/api/auth/signout', '/api/auth/error'];

/**
 * Whether a NextAuth form answer (sent with `json=true`) reports success: a success status and a
 * `url` that is neither a refusal page nor marked with an `error` or a failed `csrf` check.
 */
async function formAccepted(res: Response): Promise<boolean> {
  if (!res.ok) return false;
  const { url } = await readErrorBody(res);
  if (typeof url !== 'string') return false;
  let target: URL;
  try {
    target = new URL(url, BASE_URL);
  } catch {
    return false;
  }
  if (target.searchParams.has('error') || target.searchParams.has('csrf')) return false;
  return !REFUSAL_PAGES.includes(target.pathname.replace(/\/+$/, ''));
}

export async function signIn(email: string, password: string): Promise<void> {
  const res = await postCredentials(email, password);
  if (!(await formAccepted(res))) throw new Error('Invalid credentials');
}

export async function register(
  name: string,
  email: string,
  password: string,
  role: Role,
  gdprConsent = true,
): Promise<void> {
  await postRegistration(name, email, password, role, gdprConsent);
  await signIn(email, password);
}

/** The session requests under way, which a sign-out cancels before it is sent. */
const openSessionRequests = new Set<AbortController>();
/** The sign-out under way, after which the next session request waits. */
let signingOut: Promise<void> | undefined;

export async function signOut(): Promise<void> {
  const run = endSession();
  signingOut = run;
  try {
    await run;
  } finally {
    if (signingOut === run) signingOut = undefined;
  }
}

async function endSession(): Promise<void> {
  // Every answer of the session endpoint brings a fresh session cookie, also to a request sent
  // before the sign-out. The open ones are cancelled before the sign-out is sent: one whose answer
  // the browser has taken in already has set its cookie, which the sign-out's answer then clears;
  // one whose answer has not arrived never sets it. (Chromium also holds the check below, a
  // request for the same address, until an open one has its answer.)
  for (const request of openSessionRequests) request.abort();
  const res = await postAuthForm('/api/auth/signout', []);
  if (!(await formAccepted(res))) throw new Error(SIGN_OUT_FAILED);
  if (await fetchSession({})) throw new Error(SIGN_OUT_FAILED);
}

export async function getSession(): Promise<Session | null> {
  // Listed before the first await, so that a sign-out started at any moment from here on reaches it.
  const request = new AbortController();
  openSessionRequests.add(request);
  try {
    await signingOut?.catch(() => undefined);
    if (request.signal.aborted) return null;
    const session = await requestSession({}, request.signal);
    return request.signal.aborted ? null : session;
  } finally {
    openSessionRequests.delete(request);
  }
}
