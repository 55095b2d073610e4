import { StyleSheet, Text, View } from 'react-native';

import { useNarrowWindow } from '../../../ui/a11y/narrow';
import { COLORS, FONTS } from '../../../ui/theme';
import { card } from './card';

/**
 * One of the week's figures: its label above its value. A label too long for the card takes a
 * second line; the figures then stand level at the cards' feet.
 */
export function Stat({ label, value }: { label: string; value: string }) {
  const narrow = useNarrowWindow();
  return (
    <View testID="stat" style={[styles.stat, narrow && styles.narrowStat]}>
      <Text numberOfLines={2} style={styles.statLabel}>
        {label}
      </Text>
      <Text numberOfLines={1} style={[styles.statValue, narrow && styles.narrowValue]}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  stat: {
    ...card,
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 76,
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: 12,
    gap: 4,
  },
  narrowStat: { paddingHorizontal: 8 },
  statLabel: { fontSize: 12, color: COLORS.muted },
  statValue: { fontFamily: FONTS.extraBold, fontSize: 22, color: COLORS.ink },
  narrowValue: { fontSize: 20 },
});
