// Booking days for tests: the backend takes starts from today to a year ahead.

/** Noon (UTC) of the day that lies `days` after today, on the same calendar day nearly everywhere. */
export function daysFromToday(days: number): string {
  const now = new Date();
  return new Date(
    Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + days, 12),
  ).toISOString();
}
