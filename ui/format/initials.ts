/**
 * The first characters of the name's first two pieces between single blanks, upper-cased; an
 * empty piece adds nothing, and a name that gives nothing shows "?".
 */
export function initials(name: string | null | undefined): string {
  const letters = (name ?? '?')
    .split(' ')
    .slice(0, 2)
    .map((piece) => Array.from(piece)[0] ?? '')
    .join('')
    .toUpperCase();
  return letters || '?';
}
