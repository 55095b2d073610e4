/*
 * Puts a level-two heading over the children it is given, so the parts of a page share their
 * spacing and screen readers can find them by heading.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '../../ui/theme';

export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text role="heading" aria-level={2} style={styles.sectionTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 20, gap: 8 },
  sectionTitle: { fontFamily: FONTS.bold, fontSize: 16, color: COLORS.ink },
});
