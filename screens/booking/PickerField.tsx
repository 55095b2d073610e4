/*
 * Draws a form field that is pressed rather than typed in: a label above a button with the current
 * value and an icon. It keeps no state, so the caller says whether the picker is open and acts on
 * each press. The visible label is hidden from screen readers because the button's own name
 * already joins label and value.
 */
import type { LucideIcon } from 'lucide-react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, WARM_GREY, WHITE } from '../../ui/theme';

/** A date or time field: its label, and a button showing the value that opens the picker. */
export function PickerField({
  label,
  value,
  icon: Icon,
  open,
  onPress,
}: {
  label: string;
  value: string;
  icon: LucideIcon;
  /**
   * Only announced, through aria-expanded; showing the picker is left to the caller.
   */
  open: boolean;
  onPress: () => void;
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel} aria-hidden>
        {label}
      </Text>
      <Pressable
        role="button"
        aria-label={`${label}, ${value}`}
        aria-expanded={open}
        onPress={onPress}
        style={({ pressed }) => [styles.fieldBox, pressed && styles.pressed]}
      >
        <Text style={styles.fieldValue}>{value}</Text>
        <Icon color={COLORS.muted} size={18} aria-hidden />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexGrow: 1, flexShrink: 1, flexBasis: 120, gap: 6 },
  fieldLabel: { fontFamily: FONTS.medium, fontSize: 13, color: WARM_GREY[700] },
  fieldBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: WARM_GREY[200],
    backgroundColor: WHITE,
  },
  pressed: { opacity: 0.85 },
  fieldValue: { flex: 1, fontSize: 15, color: COLORS.ink },
});
