import type { Href } from 'expo-router';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ScreenTitle } from '../../ui/controls/ScreenTitle';
import { TextLink } from '../../ui/controls/TextLink';
import { COLORS, FONTS } from '../../ui/theme';

/**
 * The page of the sign-in and registration forms: it shrinks while the keyboard is open, scrolls,
 * fills at least the screen, and a tap on a control acts at once even with the keyboard up.
 */
export function AuthPage({ children }: { children: ReactNode }) {
  return (
    <KeyboardAvoidingView
      role="main"
      lang="en"
      style={styles.root}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The last field of a form: Enter submits and the field keeps the focus, so that a failure's
 * dialog gives it back there. Phones read the first setting, browsers the second.
 */
export const SUBMITS_FORM = {
  returnKeyType: 'go',
  submitBehavior: 'submit',
  blurOnSubmit: false,
} as const;

export function AuthTitle({ children }: { children: string }) {
  return <ScreenTitle style={styles.title}>{children}</ScreenTitle>;
}

/** The centred line under a form that leads to the other form. */
export function SwitchLine({ text, link, href }: { text: string; link: string; href: Href }) {
  return (
    <View style={styles.footer}>
      <Text style={styles.footerText}>{text}</Text>
      <TextLink href={href}>{link}</TextLink>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24, gap: 20 },
  title: { fontFamily: FONTS.extraBold, fontSize: 26, color: COLORS.ink },
  footer: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  footerText: { fontSize: 14, color: COLORS.muted },
});
