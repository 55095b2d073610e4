import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from './theme';

/** Stands in for a screen that is not built yet, so that its route opens. */
export function Placeholder({ name }: { name: string }) {
  return (
    <View style={styles.root}>
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.bg },
  name: { fontSize: 16, color: COLORS.ink },
});
