/*
 * Collects the details of a new account but does not create it. Once the fields keep the rules of
 * registerMessages and consent is given, the name, e-mail and password go into the sign-up draft,
 * and the role screen takes over from there. Consent lives in its own state beside the form, with
 * a second flag that highlights the checkbox after a submit without it. The draft is tied to this
 * screen's life: it is wiped when the screen mounts and again when it unmounts.
 */
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../ui/controls/Button';
import { Logo } from '../../ui/brand/Logo';
import { Checkbox } from '../../ui/controls/Checkbox';
import { FormInput } from '../../ui/controls/FormInput';
import { useRulesForm } from '../../ui/controls/useRulesForm';
import { AuthPage, AuthTitle, SUBMITS_FORM, SwitchLine } from './AuthPage';
import { EmailField } from './EmailField';
import { registerMessages, type RegisterValues } from './forms';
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
  const form = useRulesForm<RegisterValues>(registerMessages);

  // The empty dependency list runs this once at mount, and the returned function runs at unmount.
  // A password typed in an earlier attempt therefore does not linger in memory. It also means that
  // the draft lasts while this screen stays mounted beneath the role screen, which is why onSubmit
  // uses push: replacing this screen would unmount it and wipe the draft.
  useEffect(() => {
    clearSignUpDraft();
    return clearSignUpDraft;
  }, []);

  function onSubmit({ name, email, password }: RegisterValues) {
    // Consent is not one of the form's values, so registerMessages cannot report it and it has to
    // be tested here.
    if (!consent) {
      setConsentMissing(true);
      return;
    }
    // The draft is saved before navigating, so that it is in place when the role screen reads it.
    // confirmPassword is left out, as it serves the matching rule alone.
    saveSignUpDraft({ name, email, password });
    router.push('/(auth)/role-select');
  }

  // Rebuilt at each drawing, so onSubmit sees the current consent.
  const submit = form.handleSubmit(onSubmit);

  // Any change of the box removes the highlight, unticking included; it returns at the next submit
  // without consent.
  function toggleConsent(given: boolean) {
    setConsent(given);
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
          form={form}
          name="name"
          label={TEXTS.nameLabel}
          placeholder={TEXTS.namePlaceholder}
          autoComplete="name"
          textContentType="name"
          returnKeyType="next"
          onSubmitEditing={() => form.setFocus('email')}
        />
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
          deps={['confirmPassword']}
          label={TEXTS.passwordLabel}
          placeholder={TEXTS.passwordPlaceholder}
          secureTextEntry
          autoComplete="new-password"
          textContentType="newPassword"
          returnKeyType="next"
          onSubmitEditing={() => form.setFocus('confirmPassword')}
        />
        <FormInput
          form={form}
          name="confirmPassword"
          label={TEXTS.confirmLabel}
          placeholder={TEXTS.confirmPlaceholder}
          secureTextEntry
          autoComplete="new-password"
          textContentType="newPassword"
          {...SUBMITS_FORM}
          onSubmitEditing={submit}
        />
      </View>
      <Checkbox
        label={TEXTS.consent}
        checked={consent}
        highlighted={consentMissing}
        onChange={toggleConsent}
      />
      <Button title={TEXTS.submit} onPress={submit} />
      <SwitchLine text={TEXTS.haveAccount} link={TEXTS.signIn} href="/(auth)/login" />
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  brand: { alignItems: 'center', marginBottom: 8 },
  fields: { gap: 14 },
});
