import type { User } from './records';
import { requestsCode } from './requestsCode.web';

type SignedInAnswer = (user: Promise<User | undefined>) => void;

let onSignedInAnswer: SignedInAnswer | undefined;

/**
 * Runs `then` once, when a session answer first names a user, with that user as the readers will
 * find it: the code of the user's first screen can load beside the readers instead of after them.
 */
export function whenSignedInAnswer(then: SignedInAnswer): void {
  onSignedInAnswer = then;
}

/**
 * The signed-in user of a session answer: a user with a text for its id, else nobody. The
 * sign-in page only ever sees answers without one; for a session with a user the readers load
 * with the requests' code, which that user's screens need next.
 */
export async function readSessionUser(value: unknown): Promise<User | undefined> {
  const id = typeof value === 'object' && value !== null ? (value as { id?: unknown }).id : null;
  if (typeof id !== 'string' || id === '') return undefined;
  const user = requestsCode().then(({ readUser }) => readUser(value, { idOptional: false }));
  const signedInAnswer = onSignedInAnswer;
  onSignedInAnswer = undefined;
  signedInAnswer?.(user);
  return user;
}
