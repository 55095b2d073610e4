/*
 * Leaves the choosing to RadioGroup and supplies only the look: the group passes the selected flag
 * back for each option's frame and label, while the chosen value comes from the parent and changes
 * go to it through onChange.
 */
import { StyleSheet, Text } from 'react-native';

import type { CareType } from '../../backend/records';
import { RadioGroup, type RadioOption } from '../../ui/controls/RadioGroup';
import { COLORS, FONTS, PALE_BRAND, WARM_GREY } from '../../ui/theme';

const CHIP_GREY = COLORS.muted;

/** The care types as a row of chips, one of them chosen. */
export function CareTypeChips({
  label,
  options,
  value,
  onChange,
}: {
  label: string;
  options: readonly RadioOption<CareType>[];
  /**
   * Nothing is stored in this component, so the parent has to pass the new value back in after
   * onChange.
   */
  value: CareType;
  onChange: (value: CareType) => void;
}) {
  return (
    <RadioGroup
      label={label}
      options={options}
      value={value}
      onChange={onChange}
      style={styles.chips}
      optionStyle={(selected) => [styles.chip, selected && styles.chipSelected]}
      renderOption={(option, selected) => (
        <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{option.label}</Text>
      )}
    />
  );
}

/**
 * The selected styles follow the base ones in their arrays, so their colours win.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 999,
    borderWidth: 1.5,
    borderColor: WARM_GREY[200],
  },
  chipSelected: { borderColor: COLORS.periDark, backgroundColor: PALE_BRAND },
  chipText: { fontFamily: FONTS.semiBold, fontSize: 13, color: CHIP_GREY },
  chipTextSelected: { color: COLORS.periDark },
});
