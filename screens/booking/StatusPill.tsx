import { StyleSheet, Text, View } from 'react-native';

import { FONTS, WHITE } from '../../ui/theme';

const HEADER_PILL_FILL = 'rgba(255,255,255,0.22)';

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
    backgroundColor: HEADER_PILL_FILL,
  },
  headerPillText: { fontFamily: FONTS.bold, fontSize: 12, color: WHITE },
});
