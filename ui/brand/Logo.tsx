/*
 * Draws the brand mark beside the product name in one row, with `light` choosing the pale name
 * colour over the dark one. `size` reaches the mark alone; the name stays at font size 24.
 */
import { StyleSheet, Text, View } from 'react-native';

import { LogoMark } from './LogoMark';
import { FONTS, WARM_GREY } from '../theme';

export const PRODUCT_NAME = 'TovaLune';

export function Logo({ size = 30, light = false }: { size?: number; light?: boolean }) {
  return (
    <View style={styles.row}>
      <LogoMark size={size} />
      <Text style={[styles.name, light ? styles.nameLight : styles.nameDark]}>{PRODUCT_NAME}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  name: { fontFamily: FONTS.extraBold, fontSize: 24, letterSpacing: 0.3 },
  nameLight: { color: WARM_GREY[50] },
  nameDark: { color: WARM_GREY[900] },
});
