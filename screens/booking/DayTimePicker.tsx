import DateTimePicker from '@react-native-community/datetimepicker';
import { useCallback } from 'react';

export interface DayTimePickerProps {
  mode: 'date' | 'time';
  value: Date;
  minimumDate?: Date;
  /** What the picker asks for, as its field names it. */
  label: string;
  /** Called once per opening: the chosen value, or nothing when the picker was dismissed. */
  onAnswer: (value: Date | undefined) => void;
}

/** The platform's own date and time picker, in its default presentation, on a 24-hour clock. */
export function DayTimePicker({ mode, value, minimumDate, onAnswer }: DayTimePickerProps) {
  // Android opens its dialog again whenever these handlers change, so they keep their identity.
  const onValueChange = useCallback(
    (_event: unknown, date: Date | undefined) => onAnswer(date),
    [onAnswer],
  );
  const onDismiss = useCallback(() => onAnswer(undefined), [onAnswer]);
  return (
    <DateTimePicker
      mode={mode}
      value={value}
      minimumDate={minimumDate}
      is24Hour
      locale="en-GB"
      onValueChange={onValueChange}
      onDismiss={onDismiss}
    />
  );
}
