/*
 * A single pressable row that acts as a checkbox, with a shield, a label and a box drawn at its
 * right end. The state lives with the parent: a press or the space key calls toggleVerified, and
 * the row is redrawn from the verifiedOnly it gets back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { icons } from '../../ui/icons';
import { COLORS, FONTS, WHITE } from '../../ui/theme';
import { keyActions } from '../../ui/a11y/keys';

const { ShieldCheck } = icons;

/** The checkbox row that keeps the search to verified caregivers. */
export function VerifiedOnlyRow({
  label,
  verifiedOnly,
  toggleVerified,
}: {
  label: string;
  verifiedOnly: boolean;
  toggleVerified: () => void;
}) {
  // The whole row is the touch target, and the role and checked state sit on it, because the drawn
  // box is a plain view that assistive technology would not announce as a control.
  return (
    <Pressable
      role="checkbox"
      aria-checked={verifiedOnly}
      aria-label={label}
      onPress={toggleVerified}
      {...keyActions({ onSpace: toggleVerified })}
      style={[styles.verifiedRow, verifiedOnly ? styles.verifiedOn : styles.verifiedOff]}
    >
      <ShieldCheck color={verifiedOnly ? COLORS.peri : COLORS.faint} size={22} />
      <Text style={styles.verifiedText}>{label}</Text>
      <View style={[styles.box, verifiedOnly ? styles.boxOn : styles.boxOff]}>
        {verifiedOnly && <Text style={styles.tick}>✓</Text>}
      </View>
    </Pressable>
  );
}

/**
 * The label's flex of 1 takes the free width and so pushes the box to the far edge. The box
 * measures 22 by 22 with or without its tick.
 */
const styles = StyleSheet.create({
  verifiedRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    marginTop: 20,
    paddingHorizontal: 16,
    borderRadius: 16,
    backgroundColor: WHITE,
  },
  verifiedOn: { borderWidth: 1.5, borderColor: COLORS.peri },
  verifiedOff: { borderWidth: 1, borderColor: COLORS.line },
  verifiedText: { flex: 1, fontFamily: FONTS.semiBold, fontSize: 15, color: COLORS.ink },
  box: {
    width: 22,
    height: 22,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: COLORS.peri },
  boxOff: { borderWidth: 1.5, borderColor: COLORS.faint },
  tick: { color: WHITE, fontFamily: FONTS.bold, fontSize: 14, lineHeight: 16 },
});
