// The time picker's clock: an hour and a minute select of the 24-hour clock, Enter answering OK.
import {
  type CSSProperties,
  type KeyboardEvent as ReactKeyboardEvent,
  type RefObject,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, WARM_GREY, WHITE } from '../../ui/theme';
import { atHourAndMinute } from './pickerDates';
import { controlFace } from './pickerFace';

const TEXTS = {
  hours: 'Hours',
  minutes: 'Minutes',
} as const;

/**
 * Hours run from 0 to 23 and minutes from 0 to 59 in steps of one, so whatever time the chosen
 * date holds has an option to match it.
 */
const HOURS = Array.from({ length: 24 }, (_, hour) => hour);
const MINUTES = Array.from({ length: 60 }, (_, minute) => minute);
/**
 * Pads the text alone: 9 is shown as "09" while its option keeps the value 9, which is what
 * getHours is matched against.
 */
const two = (value: number) => String(value).padStart(2, '0');

/**
 * Holds no state. Both selects read from the chosen date, and a change in one passes on the
 * other's present value: picking 14 at 09:30 calls atHourAndMinute with 14 and 30.
 */
export function Clock({
  chosen,
  onChoose,
  onAccept,
  hoursField,
}: {
  chosen: Date;
  onChoose: (value: Date) => void;
  onAccept: (value: Date) => void;
  /**
   * Lands on the hours select, which the panel focuses when it opens.
   */
  hoursField: RefObject<HTMLElement | null>;
}) {
  // Shared by both selects. Enter answers with the date of the latest render, and other keys,
  // Escape among them, go on to the panel.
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

/**
 * A plain CSS object, since the selects are DOM elements. The shared face is spread first so that
 * the keys after it win.
 */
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

const styles = StyleSheet.create({
  clock: { flexDirection: 'row', alignItems: 'center', gap: 8, minWidth: 0 },
  colon: { fontFamily: FONTS.bold, fontSize: 18, color: COLORS.ink },
});
