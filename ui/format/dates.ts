// The few date patterns this app writes, in the device's time zone with English month names, as
// date-fns writes them; the whole of date-fns' format is 25 KiB that every first screen loaded.
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const two = (value: number) => String(value).padStart(2, '0');

const FIELDS: Record<string, (date: Date) => string> = {
  yyyy: (date) => String(date.getFullYear()).padStart(4, '0'),
  MMM: (date) => MONTHS[date.getMonth()]!,
  MM: (date) => two(date.getMonth() + 1),
  dd: (date) => two(date.getDate()),
  d: (date) => String(date.getDate()),
  HH: (date) => two(date.getHours()),
  mm: (date) => two(date.getMinutes()),
};

const TOKENS = /yyyy|MMM|MM|dd|d|HH|mm|[A-Za-z]/g;

export function isValid(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

/** A date by a pattern of `yyyy MMM MM dd d HH mm`; other letters are refused, as date-fns does. */
export function format(date: Date, pattern: string): string {
  if (!isValid(date)) throw new RangeError('Invalid time value');
  return pattern.replace(TOKENS, (token) => {
    const field = FIELDS[token];
    if (!field) throw new RangeError(`Format string contains an unescaped latin letter "${token}"`);
    return field(date);
  });
}

export function isSameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}
