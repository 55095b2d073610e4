/** Hundredths, as a person would round them: 0.125 to 0.13, not to 0.12 by a binary remainder. */
function hundredths(value: number): number {
  return Math.round(Number((value * 100).toPrecision(12))) / 100;
}

/**
 * Hours and amount of a booking from its exact minutes, each rounded once: the amount is not
 * worked out from hours already rounded.
 */
export function bookingTotals(minutes: number, hourlyRate: number | null) {
  return {
    totalHours: hundredths(minutes / 60),
    totalAmount: hourlyRate === null ? null : hundredths((hourlyRate * minutes) / 60),
  };
}
