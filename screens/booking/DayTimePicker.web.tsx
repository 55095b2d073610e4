// Browsers have no picker dialog to call up, and their own date and time inputs write the day and
// the hour in the browser's language (an English browser shows "09:00 AM" and "12/25/2026",
// whatever `lang` says). So the picker is a small panel of its own under its field: a month of days
// or the hours and minutes of a 24-hour clock, written as the form's fields write them, answered
// once by OK (or Enter) or by Cancel (or Escape).
import {
  type CSSProperties,
  type KeyboardEvent as ReactKeyboardEvent,
  type RefObject,
  useEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet, Text, View, type ViewProps } from 'react-native';

import { Button } from '../../ui/controls/Button';
import { isSameDay } from '../../ui/format/dates';
import { COLORS, FONTS, PALE_BRAND, WARM_GREY, WHITE } from '../../ui/theme';
import type { DayTimePickerProps } from './DayTimePicker';
import { dateLabel, dayName, timeLabel } from './formLabels';

export type { DayTimePickerProps };

const TEXTS = {
  ok: 'OK',
  cancel: 'Cancel',
  previousMonth: 'Previous month',
  nextMonth: 'Next month',
  hours: 'Hours',
  minutes: 'Minutes',
} as const;

/** The week as the "en-GB" locale lays it out, from Monday. */
const WEEKDAYS = ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'] as const;
const DAYS_IN_WEEK = 7;

const HOURS = Array.from({ length: 24 }, (_, hour) => hour);
const MINUTES = Array.from({ length: 60 }, (_, minute) => minute);
const two = (value: number) => String(value).padStart(2, '0');

/** The start of a date's day, for comparing days. */
function dayOf(date: Date): number {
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
function notBeforeDay(value: Date, minimumDate?: Date): Date {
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

type Focusable = { focus?: () => void; isConnected?: boolean };

export function DayTimePicker({ mode, value, minimumDate, label, onAnswer }: DayTimePickerProps) {
  // A form left open past midnight still holds the day before: the panel opens on the first day
  // it offers, which the keyboard can reach.
  const [chosen, setChosen] = useState(() => notBeforeDay(value, minimumDate));
  const opening = useRef<HTMLElement>(null);

  useEffect(() => {
    const opener = globalThis.document?.activeElement as Focusable | null | undefined;
    opening.current?.focus();
    return () => {
      if (opener?.isConnected) opener.focus?.();
    };
  }, []);

  const accept = (answer: Date = chosen) => onAnswer(answer);
  const dismiss = () => onAnswer(undefined);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    dismiss();
  };

  return (
    <View role="group" aria-label={label} style={styles.panel} {...({ onKeyDown } as ViewProps)}>
      <Text style={styles.chosen}>{mode === 'date' ? dateLabel(chosen) : timeLabel(chosen)}</Text>
      {mode === 'date' ? (
        <Month
          chosen={chosen}
          minimumDate={minimumDate}
          onChoose={setChosen}
          onAccept={accept}
          chosenDay={opening}
        />
      ) : (
        <Clock chosen={chosen} onChoose={setChosen} onAccept={accept} hoursField={opening} />
      )}
      <View style={styles.buttons}>
        <Button title={TEXTS.cancel} variant="ghost" onPress={dismiss} style={styles.button} />
        <Button title={TEXTS.ok} onPress={() => accept()} style={styles.button} />
      </View>
    </View>
  );
}

function Month({
  chosen,
  minimumDate,
  onChoose,
  onAccept,
  chosenDay,
}: {
  chosen: Date;
  minimumDate?: Date;
  onChoose: (value: Date) => void;
  onAccept: (value: Date) => void;
  chosenDay: RefObject<HTMLElement | null>;
}) {
  const title = chosen.toLocaleDateString('en-GB', { month: 'long', year: 'numeric' });
  const earliest = minimumDate ? dayOf(minimumDate) : -Infinity;
  const previous = monthsLater(chosen, -1);
  const noEarlierMonth =
    minimumDate !== undefined &&
    (previous.getFullYear() < minimumDate.getFullYear() ||
      (previous.getFullYear() === minimumDate.getFullYear() &&
        previous.getMonth() < minimumDate.getMonth()));
  const moveTo = (day: Date) => onChoose(notBeforeDay(day, minimumDate));

  // The chosen day holds the focus as the keys move it, into another month as well.
  const focusChosen = useRef(false);
  useEffect(() => {
    if (!focusChosen.current) return;
    focusChosen.current = false;
    chosenDay.current?.focus();
  });

  const onDayKeyDown = (event: ReactKeyboardEvent<HTMLButtonElement>, day: Date) => {
    if (event.key === 'Enter') {
      event.preventDefault();
      onAccept(onDay(chosen, day));
      return;
    }
    const moved = dayAfterKey(event.key, chosen, minimumDate);
    if (!moved) return;
    event.preventDefault();
    focusChosen.current = true;
    onChoose(moved);
  };

  return (
    <View style={styles.month}>
      <View style={styles.monthHead}>
        <button
          type="button"
          aria-label={TEXTS.previousMonth}
          disabled={noEarlierMonth}
          onClick={() => moveTo(previous)}
          style={noEarlierMonth ? { ...stepStyle, ...idleStyle } : stepStyle}
        >
          ‹
        </button>
        <Text role="heading" aria-level={3} aria-live="polite" style={styles.monthTitle}>
          {title}
        </Text>
        <button
          type="button"
          aria-label={TEXTS.nextMonth}
          onClick={() => moveTo(monthsLater(chosen, 1))}
          style={stepStyle}
        >
          ›
        </button>
      </View>
      <View style={styles.week} aria-hidden>
        {WEEKDAYS.map((weekday) => (
          <Text key={weekday} style={styles.weekday}>
            {weekday}
          </Text>
        ))}
      </View>
      <View role="group" aria-label={title} style={styles.days}>
        {monthWeeks(chosen).map((week, row) => (
          <View key={row} style={styles.week}>
            {week.map((day, column) => {
              if (!day) return <View key={column} style={styles.place} />;
              const isChosen = isSameDay(day, chosen);
              const tooEarly = dayOf(day) < earliest;
              return (
                <View key={column} style={styles.place}>
                  <button
                    ref={isChosen ? (chosenDay as RefObject<HTMLButtonElement>) : undefined}
                    type="button"
                    aria-label={dayName(day)}
                    aria-pressed={isChosen}
                    disabled={tooEarly}
                    tabIndex={isChosen ? 0 : -1}
                    onClick={() => onChoose(onDay(chosen, day))}
                    onKeyDown={(event) => onDayKeyDown(event, day)}
                    style={
                      isChosen
                        ? { ...dayStyle, ...chosenDayStyle }
                        : tooEarly
                          ? { ...dayStyle, ...idleStyle }
                          : dayStyle
                    }
                  >
                    {day.getDate()}
                  </button>
                </View>
              );
            })}
          </View>
        ))}
      </View>
    </View>
  );
}

function Clock({
  chosen,
  onChoose,
  onAccept,
  hoursField,
}: {
  chosen: Date;
  onChoose: (value: Date) => void;
  onAccept: (value: Date) => void;
  hoursField: RefObject<HTMLElement | null>;
}) {
  const onKeyDown = (event: ReactKeyboardEvent<HTMLSelectElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    onAccept(chosen);
  };
  return (
    <View style={styles.clock}>
      <select
        ref={hoursField as RefObject<HTMLSelectElement>}
        aria-label={TEXTS.hours}
        value={chosen.getHours()}
        onChange={(event) =>
          onChoose(atHourAndMinute(chosen, Number(event.target.value), chosen.getMinutes()))
        }
        onKeyDown={onKeyDown}
        style={selectStyle}
      >
        {HOURS.map((hour) => (
          <option key={hour} value={hour}>
            {two(hour)}
          </option>
        ))}
      </select>
      <Text style={styles.colon} aria-hidden>
        :
      </Text>
      <select
        aria-label={TEXTS.minutes}
        value={chosen.getMinutes()}
        onChange={(event) =>
          onChoose(atHourAndMinute(chosen, chosen.getHours(), Number(event.target.value)))
        }
        onKeyDown={onKeyDown}
        style={selectStyle}
      >
        {MINUTES.map((minute) => (
          <option key={minute} value={minute}>
            {two(minute)}
          </option>
        ))}
      </select>
    </View>
  );
}

const TARGET = 44;

const controlFace: CSSProperties = {
  boxSizing: 'border-box',
  fontFamily: FONTS.regular,
  fontSize: 16,
  color: COLORS.ink,
};

const selectStyle: CSSProperties = {
  ...controlFace,
  flex: 1,
  // A select's least width is that of its widest option and its arrow, more than a narrow panel has.
  minWidth: 0,
  minHeight: 48,
  padding: '0 6px',
  borderRadius: 14,
  border: `1px solid ${WARM_GREY[200]}`,
  backgroundColor: WHITE,
};

const dayStyle: CSSProperties = {
  ...controlFace,
  width: '100%',
  minWidth: TARGET,
  height: TARGET,
  padding: 0,
  border: 'none',
  borderRadius: TARGET / 2,
  backgroundColor: 'transparent',
  cursor: 'pointer',
};

const chosenDayStyle: CSSProperties = {
  fontFamily: FONTS.bold,
  color: WHITE,
  backgroundColor: COLORS.peri,
};

const idleStyle: CSSProperties = { color: COLORS.faint, cursor: 'default' };

const stepStyle: CSSProperties = {
  ...controlFace,
  width: TARGET,
  height: TARGET,
  padding: 0,
  border: 'none',
  borderRadius: TARGET / 2,
  backgroundColor: PALE_BRAND,
  color: COLORS.periDark,
  fontSize: 22,
  cursor: 'pointer',
};

const styles = StyleSheet.create({
  panel: {
    gap: 10,
    padding: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: COLORS.line,
    backgroundColor: WHITE,
  },
  chosen: { fontFamily: FONTS.bold, fontSize: 16, color: COLORS.ink },
  month: { gap: 4 },
  monthHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  monthTitle: { fontFamily: FONTS.semiBold, fontSize: 15, color: COLORS.ink },
  days: { gap: 2 },
  week: { flexDirection: 'row' },
  weekday: { flex: 1, textAlign: 'center', fontSize: 12, color: COLORS.muted },
  place: { flex: 1, alignItems: 'center' },
  clock: { flexDirection: 'row', alignItems: 'center', gap: 8, minWidth: 0 },
  colon: { fontFamily: FONTS.bold, fontSize: 18, color: COLORS.ink },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
  button: { minWidth: 88 },
});
