import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenTitle } from './ScreenTitle';
import { COLORS } from './theme';

/** Stands in for a screen that is not built yet, so that its route opens. */
export function Placeholder({ name, children }: { name: string; children?: ReactNode }) {
  return (
    <View role="main" style={styles.root}>
      <View style={styles.centre}>
        <ScreenTitle style={styles.name}>{name}</ScreenTitle>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 16, color: COLORS.ink },
});
