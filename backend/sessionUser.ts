import { readUser } from './readers';
import type { User } from './records';

/** The signed-in user of a session answer: a user with a text for its id, else nobody. */
export function readSessionUser(value: unknown): Promise<User | undefined> {
  const user = readUser(value, { idOptional: false });
  return Promise.resolve(user?.id ? user : undefined);
}

/** Phones carry every screen's code in the bundle: nothing waits for a signed-in answer. */
export function whenSignedInAnswer(_then: (user: Promise<User | undefined>) => void): void {}
