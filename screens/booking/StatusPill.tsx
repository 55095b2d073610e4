import { StyleSheet, Text, View } from 'react-native';

import { FONTS, TRANSLUCENT_WHITE, WHITE } from '../../ui/theme';

/** The status in the header, drawn for the eye; the header's subtitle says it to a screen reader. */
export function StatusPill({ status }: { status: string }) {
  return (
    <View style={styles.headerPill} aria-hidden>
      <Text style={styles.headerPillText}>{status}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  headerPill: {
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: TRANSLUCENT_WHITE[22],
  },
  headerPillText: { fontFamily: FONTS.bold, fontSize: 12, color: WHITE },
});
