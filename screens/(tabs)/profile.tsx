import LogOut from 'lucide-react-native/icons/log-out';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAuth } from '../../backend/session';
import { useI18n } from '../../i18n';
import { failureMessage, FONTS, showAlert } from '../../ui';
import { Placeholder } from '../../ui/Placeholder';

const TEXTS = {
  en: { signOutFailed: 'Sign-out failed.' },
  de: { signOutFailed: 'Abmelden fehlgeschlagen.' },
} as const;
const ERROR_TITLE = 'Error';

const SIGN_OUT_RED = '#c0392b';
const SIGN_OUT_BACKGROUND = '#fdecec';
const SIGN_OUT_BORDER = '#f7d4d4';

export default function ProfileScreen() {
  const { logout } = useAuth();
  const { t, lang } = useI18n();
  const texts = lang === 'de' ? TEXTS.de : TEXTS.en;

  // Once the session holds no user, the tab group's guard leads to sign-in; a sign-out that did
  // not take keeps the user here and says so.
  function handleLogout() {
    const signOut = async () => {
      try {
        await logout();
      } catch (error) {
        showAlert(ERROR_TITLE, failureMessage(error, texts.signOutFailed));
      }
    };
    showAlert(t('profile.signOut'), t('profile.signOutConfirm'), [
      { text: t('profile.cancel'), style: 'cancel' },
      { text: t('profile.signOut'), style: 'destructive', onPress: () => void signOut() },
    ]);
  }

  return (
    <Placeholder name="ProfileScreen">
      <Pressable
        role="button"
        aria-label={t('profile.signOut')}
        onPress={handleLogout}
        style={styles.signOut}
      >
        <LogOut color={SIGN_OUT_RED} size={18} />
        <Text style={styles.signOutText}>{t('profile.signOut')}</Text>
      </Pressable>
    </Placeholder>
  );
}

const styles = StyleSheet.create({
  signOut: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    margin: 16,
    paddingVertical: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: SIGN_OUT_BORDER,
    backgroundColor: SIGN_OUT_BACKGROUND,
  },
  signOutText: { fontFamily: FONTS.extraBold, fontSize: 15, color: SIGN_OUT_RED },
});
