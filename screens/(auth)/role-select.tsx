/*
 * Asks for the role of a new account and then creates that account. The chosen role is local
 * state, while name, e-mail and password are read from the sign-up draft when Continue is pressed.
 * On success the draft is cleared and the tabs replace this screen; on failure an alert appears
 * and the draft stays, so the same details can be sent again. Without a complete draft the user is
 * sent back to registration.
 */
import { router } from 'expo-router';
import type { LucideIcon } from 'lucide-react-native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Role } from '../../backend/records';
import { useAuth } from '../../backend/session';
import { Button } from '../../ui/controls/Button';
import { icons } from '../../ui/icons';
import { RadioGroup, type RadioOption } from '../../ui/controls/RadioGroup';
import { ScreenTitle } from '../../ui/controls/ScreenTitle';
import { showAlert } from '../../ui/controls/alert';
import { failureMessage } from '../../ui/format/failureMessage';
import { COLORS, FONTS, PALE_BRAND, SELECTED_TINT, WHITE } from '../../ui/theme';

import { clearSignUpDraft, readSignUpDraft } from './signUpDraft';

const { Heart, House } = icons;

const TEXTS = {
  title: 'I am a…',
  subtitle: 'Choose your role to personalise your experience.',
  familyTitle: 'Family',
  familyText: "I'm looking for a trusted caregiver for my child.",
  caregiverTitle: 'Caregiver',
  caregiverText: 'I provide professional childcare services to families.',
  submit: 'Continue',
  missingTitle: 'Error',
  missingMessage: 'Missing sign-up details. Please start again.',
  failedTitle: 'Registration failed',
  failedFallback: 'Could not create your account.',
} as const;

// As light as the grey description line needs to stay readable on it.

export default function RoleSelectScreen() {
  const { registerUser } = useAuth();
  const [role, setRole] = useState<Role | null>(null);
  const [loading, setLoading] = useState(false);

  function handleContinue() {
    // The button is disabled until a role is chosen; this check also narrows the type from Role |
    // null to the Role that registerUser is given.
    if (!role) return;
    const draft = readSignUpDraft();
    // A null draft and an empty field are treated alike. The draft is null when this route is
    // opened without passing through registration, or after a page reload on the web, since it is
    // held in memory.
    if (!draft?.name || !draft.email || !draft.password) {
      showAlert(TEXTS.missingTitle, TEXTS.missingMessage);
      router.replace('/(auth)/register');
      return;
    }
    setLoading(true);
    return registerUser(draft.name, draft.email, draft.password, role)
      .then(() => {
        // Cleared after the account exists and not before: an earlier clear would leave a retry
        // after a failed request with no details to send.
        clearSignUpDraft();
        router.replace('/(tabs)');
      })
      .catch((error: unknown) =>
        showAlert(TEXTS.failedTitle, failureMessage(error, TEXTS.failedFallback)),
      )
      .finally(() => setLoading(false));
  }

  return (
    <View role="main" lang="en" style={styles.root}>
      <ScreenTitle style={styles.title}>{TEXTS.title}</ScreenTitle>
      <Text style={styles.subtitle}>{TEXTS.subtitle}</Text>
      <RadioGroup
        label={TEXTS.title}
        options={ROLE_OPTIONS}
        value={role}
        onChange={setRole}
        style={styles.cards}
        optionStyle={(selected) => [styles.card, selected ? styles.cardSelected : styles.cardIdle]}
        renderOption={(option, selected) => (
          <RoleCard option={option} icon={ROLE_ICONS[option.value]} selected={selected} />
        )}
      />
      <Button title={TEXTS.submit} disabled={!role} loading={loading} onPress={handleContinue} />
    </View>
  );
}

/**
 * Read when the screen is drawn, so it may stand below the component, but it must stay below
 * TEXTS, which it reads while the module loads. Each label and hint is also what RoleCard prints.
 */
const ROLE_OPTIONS: readonly RadioOption<Role>[] = [
  { value: 'FAMILY', label: TEXTS.familyTitle, hint: TEXTS.familyText },
  { value: 'CAREGIVER', label: TEXTS.caregiverTitle, hint: TEXTS.caregiverText },
];

/**
 * Record<Role, …> makes the compiler ask for an icon whenever a role is added.
 */
const ROLE_ICONS: Record<Role, LucideIcon> = { FAMILY: House, CAREGIVER: Heart };

/**
 * Draws the inside of one option. The frame around it, with border and background, comes from
 * optionStyle in the radio group, so a change to the selected look has to be made in both places.
 */
function RoleCard({
  option,
  icon: Icon,
  selected,
}: {
  option: RadioOption<Role>;
  icon: LucideIcon;
  selected: boolean;
}) {
  return (
    <>
      <View style={styles.cardHead}>
        <Icon
          size={26}
          color={selected ? COLORS.peri : COLORS.faint}
          fill={selected ? PALE_BRAND : 'none'}
        />
        <Text
          style={[styles.cardTitle, selected ? styles.cardTitleSelected : styles.cardTitleIdle]}
        >
          {option.label}
        </Text>
      </View>
      <Text style={styles.cardText}>{option.hint}</Text>
    </>
  );
}

/**
 * cardSelected and cardIdle set the same two colours and leave the border width to card, so
 * choosing a role does not shift the layout.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', padding: 24, gap: 12, backgroundColor: COLORS.bg },
  title: { fontFamily: FONTS.extraBold, fontSize: 28, color: COLORS.ink },
  subtitle: { fontSize: 15, color: COLORS.muted },
  cards: { gap: 14, marginVertical: 16 },
  card: { borderWidth: 1.5, borderRadius: 18, padding: 18, gap: 8 },
  cardSelected: { borderColor: COLORS.peri, backgroundColor: SELECTED_TINT },
  cardIdle: { borderColor: COLORS.line, backgroundColor: WHITE },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  cardTitle: { fontFamily: FONTS.bold, fontSize: 18 },
  cardTitleSelected: { color: COLORS.peri },
  cardTitleIdle: { color: COLORS.ink },
  cardText: { fontSize: 14, color: COLORS.muted },
});
