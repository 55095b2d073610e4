import { getItem, SESSION_TOKEN_KEY } from './storage';

/** On phones the app keeps the session token itself and sends it as the session cookie. */
export const SESSION_CREDENTIALS: RequestCredentials | undefined = undefined;

export async function sessionCookieHeader(cookieName: string): Promise<Record<string, string>> {
  const token = await getItem(SESSION_TOKEN_KEY);
  return token ? { Cookie: `${cookieName}=${token}` } : {};
}
