// The date picker's month: a grid of day buttons under the month's name and its steps, with the
// chosen day in the tab order and the arrows, Page Up and Page Down moving it.
import {
  type CSSProperties,
  type KeyboardEvent as ReactKeyboardEvent,
  type RefObject,
  useEffect,
  useRef,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isSameDay } from '../../ui/format/dates';
import { COLORS, FONTS, PALE_BRAND, WHITE } from '../../ui/theme';
import { dayName } from './formLabels';
import { dayAfterKey, dayOf, monthsLater, monthWeeks, notBeforeDay, onDay } from './pickerDates';
import { controlFace } from './pickerFace';

const TEXTS = {
  previousMonth: 'Previous month',
  nextMonth: 'Next month',
} as const;

/** The week as the "en-GB" locale lays it out, from Monday. */
const WEEKDAYS = ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'] as const;

/**
 * Keeps no month of its own: the grid shows the month of the chosen date, so stepping to another
 * month also moves the chosen day there.
 */
export function Month({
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
  // Without a minimum, no day compares as less than -Infinity, so none is disabled.
  const earliest = minimumDate ? dayOf(minimumDate) : -Infinity;
  const previous = monthsLater(chosen, -1);
  // Compares year and month only. With a minimum of 6 May 2031, a chosen day in June may step
  // back, as May is not before May; a chosen day in May may not, as April is.
  const noEarlierMonth =
    minimumDate !== undefined &&
    (previous.getFullYear() < minimumDate.getFullYear() ||
      (previous.getFullYear() === minimumDate.getFullYear() &&
        previous.getMonth() < minimumDate.getMonth()));
  // A permitted step back can still land in the minimum's month before its day, so the result is
  // first brought up to the first day on offer.
  const moveTo = (day: Date) => onChoose(notBeforeDay(day, minimumDate));

  // The chosen day holds the focus as the keys move it, into another month as well.
  const focusChosen = useRef(false);
  // Runs after every render, with the flag letting it act only after a key has moved the day. The
  // focus has to wait for the render because a day in another month has no button before it.
  // Clicks on the month steps leave the flag unset, so the focus stays on the step button.
  useEffect(() => {
    if (!focusChosen.current) return;
    focusChosen.current = false;
    chosenDay.current?.focus();
  });

  // Enter answers at once with the focused day. Its default is prevented because the browser would
  // otherwise also click the button; Space still clicks, which chooses the day without answering.
  const onDayKeyDown = (event: ReactKeyboardEvent<HTMLButtonElement>, day: Date) => {
    if (event.key === 'Enter') {
      event.preventDefault();
      onAccept(onDay(chosen, day));
      return;
    }
    // Keys for which dayAfterKey gives no day keep their default and reach the panel's own
    // handler.
    const moved = dayAfterKey(event.key, chosen, minimumDate);
    if (!moved) return;
    event.preventDefault();
    // Set before onChoose, so the effect of the render that follows finds it.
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
              // A slot without a day still fills its column, which keeps the other days under
              // their weekday names.
              if (!day) return <View key={column} style={styles.place} />;
              // The chosen day takes the ref and the only tabIndex of 0, so Tab stops once in the
              // grid.
              const isChosen = isSameDay(day, chosen);
              // The comparison is strict, so the minimum's own day stays enabled.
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

/**
 * Shared by the days and the month steps; half of it as the radius makes a 44 by 44 button round.
 */
const TARGET = 44;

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

/**
 * Laid over dayStyle, and tested before the idle style, so the chosen day is drawn as chosen in
 * any case.
 */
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
  month: { gap: 4 },
  monthHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  monthTitle: { fontFamily: FONTS.semiBold, fontSize: 15, color: COLORS.ink },
  days: { gap: 2 },
  week: { flexDirection: 'row' },
  weekday: { flex: 1, textAlign: 'center', fontSize: 12, color: COLORS.muted },
  place: { flex: 1, alignItems: 'center' },
});
