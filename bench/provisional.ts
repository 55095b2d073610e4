// Budgets not met yet for reasons outside the benchmark's own code, each with a provisional
// limit that `--check` holds meanwhile, so that the figure cannot drift further. An entry goes
// once its budget is met.
export interface Provisional {
  limit: number;
  reason: string;
}

export const PROVISIONAL: Record<string, Provisional> = {
  'JS loaded by the family home, gzip -9': {
    limit: 1.27,
    reason: "the home's map preview loads Leaflet as the home opens (44 KiB after gzip)",
  },
  'conversations (500): rows rebuilt by a reload': {
    limit: 150,
    reason: 'the conversation rows are drawn again by every load of the tab',
  },
};
