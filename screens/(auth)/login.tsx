/*
 * Signs a user in with e-mail and password and then opens the tabs. The form's rules come from
 * loginMessages, and its values reach onSubmit, which hands them to login from the session. The
 * loading flag spans the whole request: it drives the button's busy state and holds back a second
 * submit from the keyboard. A failed login raises an alert and leaves the user on this screen to
 * try again.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../../backend/session';
import { Button } from '../../ui/controls/Button';
import { Logo } from '../../ui/brand/Logo';
import { showAlert } from '../../ui/controls/alert';
import { failureMessage } from '../../ui/format/failureMessage';
import { COLORS } from '../../ui/theme';
import { FormInput } from '../../ui/controls/FormInput';
import { useRulesForm } from '../../ui/controls/useRulesForm';
import { AuthPage, AuthTitle, SUBMITS_FORM, SwitchLine } from './AuthPage';
import { EmailField } from './EmailField';

import { loginMessages, type LoginValues } from './forms';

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
  const form = useRulesForm<LoginValues>(loginMessages);

  // Enter in the password field submits as the button does, and as little while one is under way.
  const submit = () => {
    // handleSubmit(onSubmit) builds a handler and the trailing () runs it at once. onSubmit can be
    // named here before its definition because function declarations are hoisted.
    if (!loading) form.handleSubmit(onSubmit)();
  };

  function onSubmit({ email, password }: LoginValues) {
    setLoading(true);
    // The order of the chain matters: catch stands after then, so it also takes an error thrown
    // while navigating, and finally comes last, so loading is reset after success and failure
    // alike. Using replace keeps the login screen from staying behind the tabs as a step to go
    // back to.
    return login(email, password)
      .then(() => router.replace('/(tabs)'))
      .catch((error: unknown) =>
        showAlert(TEXTS.failedTitle, failureMessage(error, TEXTS.failedFallback)),
      )
      .finally(() => setLoading(false));
  }

  return (
    <AuthPage>
      <View style={styles.brand}>
        <Logo size={34} />
        <Text style={styles.tagline}>{TEXTS.tagline}</Text>
      </View>
      <AuthTitle>{TEXTS.title}</AuthTitle>
      <View style={styles.fields}>
        <EmailField
          form={form}
          name="email"
          label={TEXTS.emailLabel}
          placeholder={TEXTS.emailPlaceholder}
          returnKeyType="next"
          onSubmitEditing={() => form.setFocus('password')}
        />
        <FormInput
          form={form}
          name="password"
          label={TEXTS.passwordLabel}
          placeholder={TEXTS.passwordPlaceholder}
          secureTextEntry
          autoComplete="current-password"
          textContentType="password"
          {...SUBMITS_FORM}
          onSubmitEditing={submit}
        />
      </View>
      <Button title={TEXTS.submit} loading={loading} onPress={submit} />
      <SwitchLine text={TEXTS.noAccount} link={TEXTS.register} href="/(auth)/register" />
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  brand: { alignItems: 'center', gap: 10, marginBottom: 8 },
  tagline: { fontSize: 14, color: COLORS.muted },
  fields: { gap: 14 },
});
