// Browsers have no picker dialog to call up, so the picker is the browser's own date or time input
// in a small panel under its field, answered once by OK (or Enter) or by Cancel (or Escape).
import { type KeyboardEvent as ReactKeyboardEvent, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { Button } from '../../ui/Button';
import { COLORS, FONTS, WARM_GREY, WHITE } from '../../ui/theme';
import { format, isValid } from '../../ui/dates';
import type { DayTimePickerProps } from './DayTimePicker';

export type { DayTimePickerProps };

const TEXTS = { ok: 'OK', cancel: 'Cancel' } as const;

const INPUT_PATTERN = { date: 'yyyy-MM-dd', time: 'HH:mm' } as const;

/** The input's text for a value: the local day, or the local hours and minutes. */
export function inputText(mode: 'date' | 'time', value: Date): string {
  return format(value, INPUT_PATTERN[mode]);
}

/**
 * The value an input's text gives: the day replaced, keeping the time of day, or the time of
 * day replaced, keeping the day; nothing for an incomplete text or a day before the minimum's.
 */
export function valueOfInput(
  mode: 'date' | 'time',
  text: string,
  value: Date,
  minimumDate?: Date,
): Date | undefined {
  const result = new Date(value.getTime());
  if (mode === 'date') {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!match) return undefined;
    result.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
    if (!isValid(result) || result.getDate() !== Number(match[3])) return undefined;
    if (minimumDate && inputText('date', result) < inputText('date', minimumDate)) return undefined;
    return result;
  }
  const match = /^(\d{2}):(\d{2})/.exec(text);
  if (!match) return undefined;
  result.setHours(Number(match[1]), Number(match[2]));
  return result;
}

type Focusable = { focus?: () => void; isConnected?: boolean };

export function DayTimePicker({ mode, value, minimumDate, label, onAnswer }: DayTimePickerProps) {
  const [text, setText] = useState(() => inputText(mode, value));
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    const opener = globalThis.document?.activeElement as Focusable | null | undefined;
    input.current?.focus();
    return () => {
      if (opener?.isConnected) opener.focus?.();
    };
  }, []);

  const accept = () => onAnswer(valueOfInput(mode, text, value, minimumDate));
  const dismiss = () => onAnswer(undefined);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    dismiss();
  };
  const onInputKeyDown = (event: ReactKeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    accept();
  };

  return (
    <View role="group" aria-label={label} style={styles.panel} {...({ onKeyDown } as ViewProps)}>
      <input
        ref={input}
        type={mode}
        aria-label={label}
        value={text}
        min={mode === 'date' && minimumDate ? inputText('date', minimumDate) : undefined}
        onChange={(event) => setText(event.target.value)}
        onKeyDown={onInputKeyDown}
        style={inputStyle}
      />
      <View style={styles.buttons}>
        <Button title={TEXTS.cancel} variant="ghost" onPress={dismiss} style={styles.button} />
        <Button title={TEXTS.ok} onPress={accept} style={styles.button} />
      </View>
    </View>
  );
}

const inputStyle = {
  boxSizing: 'border-box',
  width: '100%',
  minHeight: 48,
  padding: '0 14px',
  borderRadius: 14,
  border: `1px solid ${WARM_GREY[200]}`,
  backgroundColor: WHITE,
  color: COLORS.ink,
  fontFamily: FONTS.regular,
  fontSize: 16,
} as const;

const styles = StyleSheet.create({
  panel: {
    gap: 10,
    padding: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: COLORS.line,
    backgroundColor: WHITE,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { minWidth: 88 },
});
