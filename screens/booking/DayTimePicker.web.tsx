// Browsers have no picker dialog to call up, and their own date and time inputs write the day and
// the hour in the browser's language (an English browser shows "09:00 AM" and "12/25/2026",
// whatever `lang` says). So the picker is a small panel of its own under its field: a month of days
// or the hours and minutes of a 24-hour clock, written as the form's fields write them, answered
// once by OK (or Enter) or by Cancel (or Escape).
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type ViewProps } from 'react-native';

import { Button } from '../../ui/controls/Button';
import { COLORS, FONTS, WHITE } from '../../ui/theme';
import type { DayTimePickerProps } from './DayTimePicker';
import { Clock } from './DayTimePickerClock.web';
import { Month } from './DayTimePickerMonth.web';
import { dateLabel, timeLabel } from './formLabels';
import { notBeforeDay } from './pickerDates';

/**
 * Handed on as a type only, so both pickers keep to one set of props and nothing of the other
 * module is loaded for it.
 */
export type { DayTimePickerProps };

const TEXTS = {
  ok: 'OK',
  cancel: 'Cancel',
} as const;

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
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
  button: { minWidth: 88 },
});
