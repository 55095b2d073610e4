import { zodResolver } from '@hookform/resolvers/zod';
import { router } from 'expo-router';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../../backend/session';
import { Button, COLORS, FONTS, Logo, showAlert } from '../../ui';
import { FormInput } from '../../ui/FormInput';
import { failureMessage } from './failureMessage';
import { loginSchema, type LoginValues } from './forms';

const TEXTS = {
  tagline: 'Trusted childcare, close to home.',
  title: 'Sign in',
  emailLabel: 'Email',
  emailPlaceholder: 'you@example.com',
  passwordLabel: 'Password',
  passwordPlaceholder: 'Your password',
  submit: 'Sign In',
  noAccount: "Don't have an account? ",
  register: 'Register',
  failedTitle: 'Login failed',
  failedFallback: 'Please check your credentials.',
} as const;

export default function LoginScreen() {
  const { login } = useAuth();
  const [loading, setLoading] = useState(false);
  const { control, handleSubmit } = useForm<LoginValues>({
    resolver: zodResolver(loginSchema),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  async function onSubmit({ email, password }: LoginValues) {
    setLoading(true);
    try {
      await login(email, password);
      router.replace('/(tabs)');
    } catch (error) {
      showAlert(TEXTS.failedTitle, failureMessage(error, TEXTS.failedFallback));
    } finally {
      setLoading(false);
    }
  }

  return (
    <KeyboardAvoidingView
      style={styles.root}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.brand}>
          <Logo size={34} />
          <Text style={styles.tagline}>{TEXTS.tagline}</Text>
        </View>
        <Text style={styles.title} accessibilityRole="header">
          {TEXTS.title}
        </Text>
        <View style={styles.fields}>
          <FormInput
            control={control}
            name="email"
            label={TEXTS.emailLabel}
            placeholder={TEXTS.emailPlaceholder}
            autoCapitalize="none"
            keyboardType="email-address"
            autoComplete="email"
            textContentType="emailAddress"
          />
          <FormInput
            control={control}
            name="password"
            label={TEXTS.passwordLabel}
            placeholder={TEXTS.passwordPlaceholder}
            secureTextEntry
            autoComplete="password"
            textContentType="password"
          />
        </View>
        <Button title={TEXTS.submit} loading={loading} onPress={handleSubmit(onSubmit)} />
        <View style={styles.footer}>
          <Text style={styles.footerText}>{TEXTS.noAccount}</Text>
          <Text
            style={styles.link}
            accessibilityRole="link"
            accessibilityLabel={TEXTS.register}
            onPress={() => router.navigate('/(auth)/register')}
          >
            {TEXTS.register}
          </Text>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24, gap: 20 },
  brand: { alignItems: 'center', gap: 10, marginBottom: 8 },
  tagline: { fontSize: 14, color: COLORS.muted },
  title: { fontFamily: FONTS.extraBold, fontSize: 26, color: COLORS.ink },
  fields: { gap: 14 },
  footer: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  footerText: { fontSize: 14, color: COLORS.muted },
  link: { fontFamily: FONTS.semiBold, fontSize: 14, color: COLORS.peri },
});
