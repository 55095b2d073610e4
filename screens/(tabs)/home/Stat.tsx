import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '../../../ui/theme';
import { card } from './card';

/** One of the week's figures: its label above its value. */
export function Stat({ label, value }: { label: string; value: string }) {
  return (
    <View testID="stat" style={styles.stat}>
      <Text numberOfLines={1} style={styles.statLabel}>
        {label}
      </Text>
      <Text numberOfLines={1} style={styles.statValue}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  stat: { ...card, flex: 1, paddingVertical: 12, paddingHorizontal: 12, gap: 4 },
  statLabel: { fontSize: 12, color: COLORS.muted },
  statValue: { fontFamily: FONTS.extraBold, fontSize: 22, color: COLORS.ink },
});
