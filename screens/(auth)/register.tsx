import { zodResolver } from '@hookform/resolvers/zod';
import { router } from 'expo-router';
import Check from 'lucide-react-native/icons/check';
import { useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button, COLORS, Logo, WHITE } from '../../ui';
import { FormInput } from '../../ui/FormInput';
import { AuthPage, AuthTitle, EMAIL_INPUT, SwitchLine } from './AuthPage';
import { registerSchema, type RegisterValues } from './forms';
import { clearSignUpDraft, saveSignUpDraft } from './signUpDraft';

const TEXTS = {
  title: 'Create account',
  nameLabel: 'Full name',
  namePlaceholder: 'Jane Doe',
  emailLabel: 'Email',
  emailPlaceholder: 'you@example.com',
  passwordLabel: 'Password',
  passwordPlaceholder: 'Min. 8 characters',
  confirmLabel: 'Confirm password',
  confirmPlaceholder: 'Repeat your password',
  consent: 'I agree to the processing of my data per the privacy policy (GDPR).',
  submit: 'Continue',
  haveAccount: 'Already have an account? ',
  signIn: 'Sign in',
} as const;

export default function RegisterScreen() {
  const [consent, setConsent] = useState(false);
  const [consentMissing, setConsentMissing] = useState(false);
  const { control, handleSubmit } = useForm<RegisterValues>({
    resolver: zodResolver(registerSchema),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  useEffect(() => {
    clearSignUpDraft();
    return clearSignUpDraft;
  }, []);

  function onSubmit({ name, email, password }: RegisterValues) {
    if (!consent) {
      setConsentMissing(true);
      return;
    }
    saveSignUpDraft({ name, email, password });
    router.push('/(auth)/role-select');
  }

  function toggleConsent() {
    setConsent((given) => !given);
    setConsentMissing(false);
  }

  return (
    <AuthPage>
      <View style={styles.brand}>
        <Logo size={30} />
      </View>
      <AuthTitle>{TEXTS.title}</AuthTitle>
      <View style={styles.fields}>
        <FormInput
          control={control}
          name="name"
          label={TEXTS.nameLabel}
          placeholder={TEXTS.namePlaceholder}
          autoComplete="name"
          textContentType="name"
        />
        <FormInput
          control={control}
          name="email"
          label={TEXTS.emailLabel}
          placeholder={TEXTS.emailPlaceholder}
          {...EMAIL_INPUT}
        />
        <FormInput
          control={control}
          name="password"
          deps={['confirmPassword']}
          label={TEXTS.passwordLabel}
          placeholder={TEXTS.passwordPlaceholder}
          secureTextEntry
        />
        <FormInput
          control={control}
          name="confirmPassword"
          label={TEXTS.confirmLabel}
          placeholder={TEXTS.confirmPlaceholder}
          secureTextEntry
        />
      </View>
      <Pressable
        style={styles.consentRow}
        accessibilityRole="checkbox"
        accessibilityLabel={TEXTS.consent}
        accessibilityState={{ checked: consent }}
        onPress={toggleConsent}
      >
        <View
          testID="consent-box"
          style={[
            styles.box,
            consent ? styles.boxChecked : consentMissing ? styles.boxMissing : styles.boxEmpty,
          ]}
        >
          {consent && <Check color={WHITE} size={16} strokeWidth={3} />}
        </View>
        <Text style={styles.consentText}>{TEXTS.consent}</Text>
      </Pressable>
      <Button title={TEXTS.submit} onPress={handleSubmit(onSubmit)} />
      <SwitchLine text={TEXTS.haveAccount} link={TEXTS.signIn} href="/(auth)/login" />
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  brand: { alignItems: 'center', marginBottom: 8 },
  fields: { gap: 14 },
  consentRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 6,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: COLORS.peri, borderColor: COLORS.peri },
  boxEmpty: { borderColor: COLORS.faint },
  boxMissing: { borderColor: COLORS.peri },
  consentText: { flex: 1, fontSize: 13, lineHeight: 19, color: COLORS.muted },
});
