// The day and time arithmetic of the browser's picker: the month it lays out and the days and
// times its keys and controls move to.
const DAYS_IN_WEEK = 7;

/** The start of a date's day, for comparing days. */
export function dayOf(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/**
 * The month of a date as weeks from Monday to Sunday; the places before its first day and after
 * its last are empty.
 */
export function monthWeeks(month: Date): (Date | null)[][] {
  const year = month.getFullYear();
  const index = month.getMonth();
  const length = new Date(year, index + 1, 0).getDate();
  const lead = (new Date(year, index, 1).getDay() + DAYS_IN_WEEK - 1) % DAYS_IN_WEEK;
  const places: (Date | null)[] = [
    ...Array.from({ length: lead }, () => null),
    ...Array.from({ length }, (_, day) => new Date(year, index, day + 1)),
  ];
  while (places.length % DAYS_IN_WEEK !== 0) places.push(null);
  return Array.from({ length: places.length / DAYS_IN_WEEK }, (_, week) =>
    places.slice(week * DAYS_IN_WEEK, (week + 1) * DAYS_IN_WEEK),
  );
}

/** The value moved to another day, keeping its time of day. */
export function onDay(value: Date, day: Date): Date {
  const result = new Date(value.getTime());
  result.setFullYear(day.getFullYear(), day.getMonth(), day.getDate());
  return result;
}

/** The value a month later or earlier, on the same day or the month's last when it is shorter. */
export function monthsLater(value: Date, months: number): Date {
  const first = new Date(value.getFullYear(), value.getMonth() + months, 1);
  const length = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  return onDay(
    value,
    new Date(first.getFullYear(), first.getMonth(), Math.min(value.getDate(), length)),
  );
}

function daysLater(value: Date, days: number): Date {
  return onDay(value, new Date(value.getFullYear(), value.getMonth(), value.getDate() + days));
}

const DAY_KEYS: Record<string, (value: Date) => Date> = {
  ArrowLeft: (value) => daysLater(value, -1),
  ArrowRight: (value) => daysLater(value, 1),
  ArrowUp: (value) => daysLater(value, -DAYS_IN_WEEK),
  ArrowDown: (value) => daysLater(value, DAYS_IN_WEEK),
  PageUp: (value) => monthsLater(value, -1),
  PageDown: (value) => monthsLater(value, 1),
};

/** The value, or on the minimum's day when it lies before it; its time of day stays. */
export function notBeforeDay(value: Date, minimumDate?: Date): Date {
  return minimumDate && dayOf(value) < dayOf(minimumDate) ? onDay(value, minimumDate) : value;
}

/**
 * The day a key moves the chosen day to: a day with the arrows, a week up and down, a month with
 * Page Up and Page Down; never before the minimum's day. Nothing for any other key.
 */
export function dayAfterKey(key: string, value: Date, minimumDate?: Date): Date | undefined {
  const move = DAY_KEYS[key];
  return move ? notBeforeDay(move(value), minimumDate) : undefined;
}

/** The value at another time of day, keeping its day. */
export function atHourAndMinute(value: Date, hours: number, minutes: number): Date {
  const result = new Date(value.getTime());
  result.setHours(hours, minutes);
  return result;
}
