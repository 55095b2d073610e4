const NO_BREAK_SPACE = '\u00a0';

/** The text with every space made one that no line break falls on, so that it stays on one line. */
export function noBreak(text: string): string {
  return text.replace(/ /g, NO_BREAK_SPACE);
}
