// Budgets not met yet for reasons outside the benchmark's own code, each with a provisional
// limit that `--check` holds meanwhile, so that the figure cannot drift further. An entry goes
// once its budget is met.
export interface Provisional {
  limit: number;
  reason: string;
}

export const PROVISIONAL: Record<string, Provisional> = {};
