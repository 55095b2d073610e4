/*
 * Draws a controlled checkbox that keeps no state of its own. A press or Space reports the
 * opposite of `checked` through `onChange`, and the tick changes only once the parent passes the
 * new value back in.
 */
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { icons } from '../icons';
import { keyActions } from '../a11y/keys';
import { COLORS, WHITE } from '../theme';

const { Check } = icons;

export type CheckboxProps = {
  label: string;
  checked: boolean;
  /**
   * Receives the wanted new value, not the current one: with `checked` false it is called with
   * true.
   */
  onChange: (checked: boolean) => void;
  /** Draws the box in the brand colour, as a required box still left empty. */
  highlighted?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A box with its label beside it; the whole row is the control and answers Space. */
export function Checkbox({ label, checked, onChange, highlighted = false, style }: CheckboxProps) {
  // Shared by press and Space, so both ways of toggling report the same value.
  const toggle = () => onChange(!checked);
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      onPress={toggle}
      {...keyActions({ onSpace: toggle })}
      style={[styles.row, style]}
    >
      <View
        testID="checkbox-box"
        style={[
          styles.box,
          checked ? styles.boxChecked : highlighted ? styles.boxHighlighted : styles.boxEmpty,
        ]}
      >
        {checked && <Check color={WHITE} size={16} strokeWidth={3} />}
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * A ticked box ignores `highlighted`, because `checked` is tested first. The checked and
 * highlighted boxes share a border colour, so only the fill and the tick tell them apart.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, minHeight: 44 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 6,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: COLORS.peri, borderColor: COLORS.peri },
  boxEmpty: { borderColor: COLORS.faint },
  boxHighlighted: { borderColor: COLORS.peri },
  label: { flex: 1, fontSize: 13, lineHeight: 19, color: COLORS.muted },
});
