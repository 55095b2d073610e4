const NO_VALUE = '—';

/** An hourly rate read as a number and rounded to whole euros, halves upward; a dash without one. */
export function wholeEuroRate(rate: unknown): string {
  const readable = typeof rate === 'number' || (typeof rate === 'string' && rate.trim() !== '');
  const value = readable ? Number(rate) : NaN;
  return Number.isFinite(value) ? String(Math.round(value)) : NO_VALUE;
}
