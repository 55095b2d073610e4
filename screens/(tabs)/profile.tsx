/*
 * Draws the profile tab: the user's name, picture and role, the language choice, a menu of screens
 * and links, then sign-out and account deletion. Labels come from the catalogue through `t`, apart
 * from those kept in `TEXTS`, and both follow the same chosen language. Small exported functions
 * build the link addresses and the role line from their arguments alone. Sign-out and deletion
 * take the same path: an alert asks first, its destructive button starts the request, and a
 * rejection is reported in a second alert.
 */
import { router } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BASE_URL } from '../../backend/client';
import { SUPPORT_EMAIL } from '../../backend/config';
import type { User } from '../../backend/records';
import { deleteAccount } from '../../backend/requests';
import { useAuth } from '../../backend/session';
import { type Lang, useI18n } from '../../i18n';
import { showAlert } from '../../ui/controls/alert';
import { failureMessage } from '../../ui/format/failureMessage';
import { icons } from '../../ui/icons';
import { COLORS, FONTS } from '../../ui/theme';
import { LanguageChoice } from './profile/LanguageChoice';
import { MenuButton, MenuLink } from './profile/MenuRow';
import { ProfileHead } from './profile/ProfileHead';

const { Bell, CalendarDays, FileText, LifeBuoy, LogOut, ShieldCheck, Tag, Trash2 } = icons;

/**
 * Both languages need the same keys: the screen reads them through one variable that may hold
 * either set, so a key missing from one fails the type check where it is used.
 */
const TEXTS = {
  en: {
    terms: 'Terms',
    impressum: 'Impressum',
    deleteAccount: 'Delete account',
    deleteTitle: 'Delete account?',
    deleteMessage: 'Your account and all data will be permanently deleted. This cannot be undone.',
    deleteConfirm: 'Delete permanently',
    deleteFailed: 'Delete failed.',
    signOutFailed: 'Sign-out failed.',
  },
  de: {
    terms: 'AGB',
    impressum: 'Impressum',
    deleteAccount: 'Konto löschen',
    deleteTitle: 'Konto löschen?',
    deleteMessage:
      'Dein Konto und alle Daten werden endgültig gelöscht. Das kann nicht rückgängig gemacht werden.',
    deleteConfirm: 'Endgültig löschen',
    deleteFailed: 'Löschen fehlgeschlagen.',
    signOutFailed: 'Abmelden fehlgeschlagen.',
  },
} as const;
const ERROR_TITLE = 'Error';

/**
 * Colours both the icon and the label of the sign-out button, which have to match.
 */
const SIGN_OUT_RED = '#c0392b';
const SIGN_OUT_BACKGROUND = '#fdecec';
const SIGN_OUT_BORDER = '#f7d4d4';

/**
 * These values are used as path segments as they stand, so renaming one changes the address that
 * is opened.
 */
export type LegalPage = 'privacy' | 'agb' | 'impressum';

/** A legal page of the backend in the chosen language. */
export function legalPageUrl(baseUrl: string, lang: Lang, page: LegalPage): string {
  // For "de" and "agb" the base address is followed by "/de/agb". The slash is added here, so the
  // base must not end in one.
  return `${baseUrl}/${lang}/${page}`;
}

/**
 * The link holds the address alone, with no subject or text filled in.
 */
export function supportMailUrl(address: string): string {
  return `mailto:${address}`;
}

/** The line under the name: the role, then the e-mail address. */
export function roleLine(roleLabel: string, email: User['email']): string {
  // A missing or empty address leaves the role by itself, without a trailing dot.
  return email ? `${roleLabel} · ${email}` : roleLabel;
}

export default function ProfileScreen() {
  const { user, logout } = useAuth();
  const { t, lang, setLang } = useI18n();
  // Any language other than German gets the English texts.
  const texts = lang === 'de' ? TEXTS.de : TEXTS.en;

  // Name and image are narrowed to a non-empty text or null, so the head has a single form of
  // "missing" to deal with.
  const name = typeof user?.name === 'string' && user.name !== '' ? user.name : null;
  const image = typeof user?.image === 'string' && user.image !== '' ? user.image : null;
  // Any role but FAMILY, and also no user at all, is labelled as caregiver, the same split that
  // `isFamilyForm` makes for the home.
  const roleLabel = t(user?.role === 'FAMILY' ? 'profile.role.family' : 'profile.role.caregiver');

  const openEditor = () => router.push('/edit-profile');

  // Opens no screen and changes no setting; the menu entry only brings up this alert.
  function showNotifications() {
    showAlert(t('profile.notifications'), t('common.soon'));
  }

  // Once the session holds no user, the tab group's guard leads to sign-in; a sign-out that did
  // not take keeps the user here and says so.
  function handleLogout() {
    // Defined here but started only by the alert's destructive button. The `catch` handles a
    // rejected sign-out, which is why the button can drop the promise with `void`.
    const signOut = () =>
      logout().catch((error: unknown) =>
        showAlert(ERROR_TITLE, failureMessage(error, texts.signOutFailed)),
      );
    // The cancel button has no handler, so choosing it leaves the session untouched.
    showAlert(t('profile.signOut'), t('profile.signOutConfirm'), [
      { text: t('profile.cancel'), style: 'cancel' },
      { text: t('profile.signOut'), style: 'destructive', onPress: () => void signOut() },
    ]);
  }

  function handleDeleteAccount() {
    // The order matters: `logout` runs only after the backend has accepted the deletion, so a
    // refused deletion leaves the user signed in with the account still there.
    const remove = () =>
      deleteAccount()
        .then(() => logout())
        .catch((error: unknown) =>
          showAlert(ERROR_TITLE, failureMessage(error, texts.deleteFailed)),
        );
    // Nothing is sent before this second, explicit confirmation, since the deletion cannot be
    // taken back.
    showAlert(texts.deleteTitle, texts.deleteMessage, [
      { text: t('profile.cancel'), style: 'cancel' },
      { text: texts.deleteConfirm, style: 'destructive', onPress: () => void remove() },
    ]);
  }

  // Entries that act within the app are buttons with a handler, while those leading to an address
  // are links with an `href`. The legal addresses are built from `lang` at every drawing, so a
  // change of language also changes the pages they lead to.
  return (
    <View role="main" style={styles.root}>
      <ScrollView contentContainerStyle={styles.content}>
        <ProfileHead
          name={name}
          image={image}
          roleLine={roleLine(roleLabel, user?.email)}
          onEdit={openEditor}
        />

        <View style={styles.body}>
          <LanguageChoice lang={lang} onChange={setLang} />

          <MenuButton
            icon={CalendarDays}
            label={t('profile.bookings')}
            onPress={() => router.push('/(tabs)/bookings')}
          />
          <MenuButton
            icon={Tag}
            label={t('profile.pricing')}
            onPress={() => router.push('/pricing')}
          />
          <MenuButton icon={Bell} label={t('profile.notifications')} onPress={showNotifications} />
          <MenuLink
            icon={ShieldCheck}
            label={t('profile.privacy')}
            href={legalPageUrl(BASE_URL, lang, 'privacy')}
          />
          <MenuLink
            icon={FileText}
            label={texts.terms}
            href={legalPageUrl(BASE_URL, lang, 'agb')}
          />
          <MenuLink
            icon={FileText}
            label={texts.impressum}
            href={legalPageUrl(BASE_URL, lang, 'impressum')}
          />
          <MenuLink
            icon={LifeBuoy}
            label={t('profile.help')}
            href={supportMailUrl(SUPPORT_EMAIL)}
          />

          <Pressable
            role="button"
            aria-label={t('profile.signOut')}
            onPress={handleLogout}
            style={({ pressed }) => [styles.signOut, pressed && styles.pressed]}
          >
            <LogOut color={SIGN_OUT_RED} size={18} />
            <Text style={styles.signOutText}>{t('profile.signOut')}</Text>
          </Pressable>

          <Pressable
            role="button"
            aria-label={texts.deleteAccount}
            onPress={handleDeleteAccount}
            style={({ pressed }) => [styles.delete, pressed && styles.pressed]}
          >
            <Trash2 color={COLORS.faint} size={14} />
            <Text style={styles.deleteText}>{texts.deleteAccount}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Sign-out and deletion set a minimum height instead of a fixed one, so they can grow when the
 * system enlarges the text. Both share the `pressed` style, which dims the whole button, icon and
 * label included.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  content: { paddingBottom: 32 },
  body: { padding: 16, gap: 10 },
  signOut: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 8,
    minHeight: 52,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: SIGN_OUT_BORDER,
    backgroundColor: SIGN_OUT_BACKGROUND,
  },
  signOutText: { fontFamily: FONTS.extraBold, fontSize: 15, color: SIGN_OUT_RED },
  delete: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 6,
    minHeight: 44,
    paddingHorizontal: 12,
  },
  deleteText: { fontFamily: FONTS.semiBold, fontSize: 13, color: COLORS.faint },
  pressed: { opacity: 0.85 },
});
