/**
 * Whether two records hold the same values. Each load brings new objects, mostly with the values
 * already shown; a list row compares them so as to keep what it has drawn.
 */
export function sameRecord(a: unknown, b: unknown): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}
