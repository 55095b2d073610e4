import { StyleSheet, Text } from 'react-native';

import { COLORS, FONTS } from '../../ui/theme';

/** The small heading above each control of the form. */
export function Label({ children }: { children: string }) {
  return (
    <Text role="heading" aria-level={2} style={styles.label}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: FONTS.bold, fontSize: 13, color: COLORS.ink, marginTop: 12 },
});
