// Budgets not met yet for reasons outside the benchmark's own code, each with a provisional
// limit that `--check` holds meanwhile, so that the figure cannot drift further. An entry goes
// once its budget is met.
export interface Provisional {
  limit: number;
  reason: string;
}

export const PROVISIONAL: Record<string, Provisional> = {
  'JS loaded by the sign-in page, gzip -9': {
    limit: 1.11,
    reason:
      'the search screen rides in the shared first-load chunk: the home and the map import searchResults from it',
  },
  'JS loaded by the family home, gzip -9': {
    limit: 1.28,
    reason: "the home's map preview loads Leaflet at once (about 45 KiB after gzip)",
  },
  'conversations (500): rows rebuilt by a reload': {
    limit: 150,
    reason: 'the conversation rows are drawn again by every load of the tab',
  },
};
