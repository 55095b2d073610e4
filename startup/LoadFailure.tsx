import { StyleSheet, Text, View } from 'react-native';

import type { Lang } from '../i18n';
import { Button } from '../ui/controls/Button';
import { COLORS, FONTS } from '../ui/theme';

// The catalogue may be the very part that did not come: these texts ride with the start.
const TEXTS = {
  de: {
    title: 'Das hat nicht geladen',
    message: 'Ein Teil der App kam nicht an. Prüfe deine Verbindung und versuche es noch einmal.',
    retry: 'Erneut versuchen',
  },
  en: {
    title: 'This did not load',
    message: 'A part of the app did not arrive. Check your connection and try again.',
    retry: 'Try again',
  },
} as const satisfies Record<Lang, Record<string, string>>;

/** What stands in place of a part of the app that could not be loaded. */
export function LoadFailure({
  lang,
  retrying,
  onRetry,
}: {
  lang: Lang;
  retrying: boolean;
  onRetry: () => void;
}) {
  const texts = TEXTS[lang];
  return (
    <View role="main" style={styles.centre}>
      <Text role="heading" aria-level={1} style={styles.title}>
        {texts.title}
      </Text>
      <Text role="alert" style={styles.message}>
        {texts.message}
      </Text>
      <Button title={texts.retry} loading={retrying} onPress={onRetry} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: COLORS.bg,
  },
  title: { fontFamily: FONTS.extraBold, fontSize: 20, color: COLORS.ink, textAlign: 'center' },
  message: {
    marginTop: 8,
    fontFamily: FONTS.regular,
    fontSize: 15,
    color: COLORS.muted,
    textAlign: 'center',
  },
  button: { marginTop: 20, alignSelf: 'stretch' },
});
