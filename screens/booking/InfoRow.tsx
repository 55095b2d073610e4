import type { LucideIcon } from 'lucide-react-native';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '../../ui/theme';

/** One line of the information card: icon, label and value, ruled off from the next. */
export function InfoRow({
  icon: Icon,
  label,
  value,
  last,
}: {
  icon: LucideIcon;
  label: string;
  value: string;
  last: boolean;
}) {
  return (
    <View style={[styles.row, !last && styles.rowLine]}>
      <Icon color={COLORS.muted} size={18} aria-hidden />
      <View style={styles.rowTexts}>
        <Text style={styles.rowLabel}>{label}</Text>
        <Text style={styles.rowValue}>{value}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, paddingVertical: 13 },
  rowLine: { borderBottomWidth: 1, borderBottomColor: COLORS.line },
  // The value stands beside its label, or under it where the row is too narrow for both.
  rowTexts: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', columnGap: 10, rowGap: 2 },
  rowLabel: { width: 110, maxWidth: '100%', fontSize: 14, color: COLORS.muted },
  rowValue: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 80,
    fontFamily: FONTS.semiBold,
    fontSize: 14,
    color: COLORS.ink,
  },
});
