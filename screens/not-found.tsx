/*
 * Shows the page for an address that leads to no screen: a heading, a short explanation and one
 * button. The language picks the wording, and whether a user is signed in picks both the button's
 * label and its target, so the two stay in step.
 */
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../backend/session';
import { useI18n } from '../i18n';
import { Button } from '../ui/controls/Button';
import { GradientHeader } from '../ui/brand/GradientHeader';
import { COLORS, FONTS } from '../ui/theme';

/**
 * The titles repeat NOT_FOUND in pageTitle.ts, which names the browser's title for such an
 * address; change both together.
 */
const TEXTS = {
  de: {
    title: 'Seite nicht gefunden',
    message: 'Unter dieser Adresse gibt es nichts. Vielleicht ist der Link veraltet.',
    home: 'Zur Startseite',
    signIn: 'Zur Anmeldung',
  },
  en: {
    title: 'Page not found',
    message: 'There is nothing at this address. The link may be out of date.',
    home: 'Go to the home screen',
    signIn: 'Go to sign-in',
  },
} as const;

/** An address of no route: said so in the app's language, with a way back into the app. */
export default function NotFoundScreen() {
  const { lang } = useI18n();
  const { user } = useAuth();
  const texts = TEXTS[lang];
  const signedIn = user != null;
  // The address is replaced rather than pushed, so going back does not land on this page again.
  return (
    <View role="main" style={styles.root}>
      <GradientHeader title={texts.title} />
      <View style={styles.body}>
        <Text style={styles.message}>{texts.message}</Text>
        <Button
          title={signedIn ? texts.home : texts.signIn}
          onPress={() => router.replace(signedIn ? '/' : '/login')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  message: { fontFamily: FONTS.medium, fontSize: 15, color: COLORS.muted, textAlign: 'center' },
});
