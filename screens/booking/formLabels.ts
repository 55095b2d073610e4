/** The date field's value, as the "en-GB" locale writes a short weekday, day, month and year. */
export function dateLabel(date: Date): string {
  return date.toLocaleDateString('en-GB', {
    weekday: 'short',
    day: '2-digit',
    month: 'short',
    year: 'numeric',
  });
}

/** A time field's value on the 24-hour clock, as the "en-GB" locale writes it. */
export function timeLabel(time: Date): string {
  return time.toLocaleTimeString('en-GB', { hour: '2-digit', minute: '2-digit' });
}

/** A day of the date picker as it is read out: "Tuesday, 1 December 2026". */
export function dayName(day: Date): string {
  return day.toLocaleDateString('en-GB', {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  });
}
