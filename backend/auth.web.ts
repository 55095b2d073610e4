// The browser keeps the session as an HttpOnly cookie that no script can read, so signing in is
// confirmed by asking for the session, and signing out asks the backend to clear the cookie.
import {
  getCsrfToken,
  postAuthForm,
  postCredentials,
  postRegistration,
  requestSession,
} from './authRequests';
import type { Role, Session } from './records';

export { getCsrfToken };

export async function signIn(email: string, password: string): Promise<void> {
  await postCredentials(email, password);
  if (!(await requestSession({}))) throw new Error('Invalid credentials');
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

export async function signOut(): Promise<void> {
  await postAuthForm('/api/auth/signout', []);
}

export function getSession(): Promise<Session | null> {
  return requestSession({});
}
