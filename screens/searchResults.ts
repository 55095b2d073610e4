import type { User } from '../backend/records';

/** The caregivers of an answer; anything that is not a record with an id cannot be listed. */
export function searchResults(answer: unknown): User[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter(
    (item): item is User =>
      item !== null && typeof item === 'object' && typeof item.id === 'string' && item.id !== '',
  );
}
