/** What stands in a person's avatar without a photo: the name's first letter in capitals, or "?". */
export function avatarInitial(name: unknown): string {
  const first = typeof name === 'string' ? Array.from(name.trim())[0] : undefined;
  return first ? first.toUpperCase() : '?';
}
