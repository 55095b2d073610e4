import type { User } from './records';

/**
 * The signed-in user of a session answer: a user with a text for its id, else nobody. The
 * sign-in page only ever sees answers without one; for a session with a user the readers load
 * with the requests' code, which that user's screens need next.
 */
export async function readSessionUser(value: unknown): Promise<User | undefined> {
  const id = typeof value === 'object' && value !== null ? (value as { id?: unknown }).id : null;
  if (typeof id !== 'string' || id === '') return undefined;
  const { readUser } = await import('./resourceRequests');
  return readUser(value, { idOptional: false });
}
