import { z } from 'zod';

/** C0 and C1 control characters other than the tab and the line breaks. */
const CONTROL = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]/u;
/** Control characters of any kind, and the direction embeddings, overrides and isolates. */
const CONTROL_OR_DIRECTION = /[\u0000-\u001F\u007F-\u009F\u202A-\u202E\u2066-\u2069]/u;
/**
 * What draws nothing: spaces, format characters (zero-width ones among them), lone marks, and
 * the letters and symbols that are drawn as a blank (the Hangul fillers, the braille blank).
 */
const INVISIBLE = /^[\p{White_Space}\p{Cc}\p{Cf}\p{Z}\p{M}\u115F\u1160\u3164\uFFA0\u2800]*$/u;

/** A free text: line breaks and tabs, right-to-left text and every other script are kept. */
export function freeText<T extends z.ZodType<string>>(label: string, schema: T) {
  return schema
    .refine((value) => value.isWellFormed(), `${label} holds a broken character`)
    .refine((value) => !CONTROL.test(value), `${label} must not hold control characters`);
}

/** A person's name: text that is drawn, without characters that hide or turn it around. */
export function personName<T extends z.ZodType<string>>(schema: T) {
  return schema
    .refine((value) => value.isWellFormed(), 'Name holds a broken character')
    .refine(
      (value) => !CONTROL_OR_DIRECTION.test(value),
      'Name must not hold control or text direction characters',
    )
    .refine((value) => !INVISIBLE.test(value), 'Name must hold visible characters');
}
