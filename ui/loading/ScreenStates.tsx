import { ActivityIndicator, StyleSheet, type TextStyle, View } from 'react-native';

import { ScreenTitle } from '../controls/ScreenTitle';
import { COLORS } from '../theme';

const LOADING_LABEL = 'Loading';

/** The spinner of a first load, named for screen readers. */
export function LoadingSpinner() {
  return <ActivityIndicator size="large" color={COLORS.peri} aria-label={LOADING_LABEL} />;
}

/** A screen that is still loading what it shows: only the spinner, centred on the page. */
export function LoadingScreen() {
  return (
    <View role="main" aria-busy style={styles.centre}>
      <LoadingSpinner />
    </View>
  );
}

/** A screen whose record could not be loaded: one centred text, which is also its title. */
export function FallbackScreen({ text, style }: { text: string; style: TextStyle }) {
  return (
    <View role="main" style={styles.centre}>
      <ScreenTitle style={style}>{text}</ScreenTitle>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.bg },
});
