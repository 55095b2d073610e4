import { createHash, randomBytes } from 'node:crypto';

function hashToken(token: string, secret: string): string {
  return createHash('sha256').update(`${token}${secret}`).digest('hex');
}

export interface CsrfState {
  token: string;
  /** True only for a POST whose body repeats the token of a genuine cookie. */
  verified: boolean;
  /** The `token|hash` value to set when the request carried no genuine cookie. */
  newCookie?: string;
}

/** NextAuth's double-submit check: the cookie holds the token and a hash of it with the secret. */
export function checkCsrf(
  cookieValue: string | undefined,
  secret: string,
  submitted: string | undefined,
): CsrfState {
  if (cookieValue) {
    const [token = '', hash] = cookieValue.split('|');
    if (hash === hashToken(token, secret)) {
      return { token, verified: submitted !== undefined && submitted === token };
    }
  }
  const token = randomBytes(32).toString('hex');
  return { token, verified: false, newCookie: `${token}|${hashToken(token, secret)}` };
}
