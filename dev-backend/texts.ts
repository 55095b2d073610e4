import { z } from 'zod';

import { LANGUAGE_CODES } from './language-codes';
import { CARE_TYPES } from './records';

/** C0 and C1 control characters other than the tab and the line breaks. */
const CONTROL = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]/u;
/**
 * The direction overrides draw the letters after them in the order they force, so that a text
 * shows something other than what it holds ("4321" drawn as "1234"). Isolates and marks only
 * place a run of text and stay.
 */
const OVERRIDES = /[\u202D\u202E]/u;
/**
 * What has no place in a name: control characters of any kind, the line and paragraph
 * separators, the direction embeddings, overrides and isolates, the interlinear annotation
 * characters and the tag characters, which are drawn as nothing and carry hidden text.
 */
const NOT_IN_NAMES =
  /[\u0000-\u001F\u007F-\u009F\u2028\u2029\u202A-\u202E\u2066-\u2069\uFFF9-\uFFFB\u{E0000}-\u{E007F}]/u;
/**
 * More marks on one letter than any script stacks: such a pile is drawn far above and below the
 * line, over the text around it.
 */
export const MOST_MARKS_ON_ONE_LETTER = 4;
const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
/** Joiners and other format characters inside a letter neither end it nor lift its marks. */
const MARK_OR_FORMAT = /[\p{M}\p{Cf}]/gu;

/** Whether a letter as people see it (a grapheme) carries more marks than any script stacks. */
function pilesMarks(value: string): boolean {
  for (const { segment } of graphemes.segment(value)) {
    if ((segment.match(MARK_OR_FORMAT)?.length ?? 0) > MOST_MARKS_ON_ONE_LETTER) return true;
  }
  return false;
}
/**
 * What draws nothing: spaces, format characters (zero-width ones among them), lone marks, and
 * the letters and symbols that are drawn as a blank (the Hangul fillers, the braille blank).
 */
const INVISIBLE = /^[\p{White_Space}\p{Cc}\p{Cf}\p{Z}\p{M}\u115F\u1160\u3164\uFFA0\u2800]*$/u;

/** A text that is never shown, such as a password: whole characters, no control characters. */
export function wellFormedText<T extends z.ZodType<string>>(label: string, schema: T) {
  return schema
    .refine((value) => value.isWellFormed(), `${label} holds a broken character`)
    .refine((value) => !CONTROL.test(value), `${label} must not hold control characters`);
}

/** A free text: line breaks and tabs, right-to-left text and every other script are kept. */
export function freeText<T extends z.ZodType<string>>(label: string, schema: T) {
  return wellFormedText(label, schema).refine(
    (value) => !OVERRIDES.test(value),
    `${label} must not hold text direction overrides`,
  );
}

/** A free text that must show something, as a message must. */
export function visibleText<T extends z.ZodType<string>>(label: string, schema: T) {
  return freeText(label, schema).refine(
    (value) => !INVISIBLE.test(value),
    `${label} holds no visible character`,
  );
}

/** A person's name: text that is drawn, without characters that hide or turn it around. */
export function personName<T extends z.ZodType<string>>(schema: T) {
  return schema
    .refine((value) => value.isWellFormed(), 'Name holds a broken character')
    .refine(
      (value) => !NOT_IN_NAMES.test(value),
      'Name must not hold control, separator, text direction or tag characters',
    )
    .refine(
      (value) => !pilesMarks(value),
      `Name must not hold more than ${MOST_MARKS_ON_ONE_LETTER} marks on one letter`,
    )
    .refine((value) => !INVISIBLE.test(value), 'Name must hold visible characters');
}

/** A list of codes, each at most once. */
function codeList<T extends z.ZodType<string>>(label: string, entry: T, most: number) {
  return z
    .array(entry, { error: `${label} must be a list of texts` })
    .max(most, `${label} may hold at most ${most} entries`)
    .refine((list) => new Set(list).size === list.length, `${label} names an entry twice`);
}

/** Two-letter language codes of ISO 639-1, in lower case. */
export const languageCodes = codeList(
  'Languages',
  z
    .string({ error: 'Languages must be a list of texts' })
    .refine((code) => LANGUAGE_CODES.has(code), 'Languages must be ISO 639-1 codes such as "de"'),
  20,
);

/** Age groups: upper-case words joined by "_", such as "SCHOOL_AGE". */
export const ageGroups = codeList(
  'Age groups',
  z
    .string({ error: 'Age groups must be a list of texts' })
    .max(40, 'An age group is too long')
    .regex(/^[A-Z]+(_[A-Z]+)*$/, 'Age groups must be upper-case words such as "SCHOOL_AGE"'),
  20,
);

export const careTypes = codeList(
  'Care types',
  z.enum(CARE_TYPES, { error: 'Unknown care type' }),
  CARE_TYPES.length,
);

/** The reasons a profile can be reported for, as the app sends them in every language. */
export const REPORT_REASONS = ['Inappropriate', 'Fake/scam'] as const;
