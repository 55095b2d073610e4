import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import type { LucideIcon } from 'lucide-react-native';
import Bell from 'lucide-react-native/icons/bell';
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import FileText from 'lucide-react-native/icons/file-text';
import Languages from 'lucide-react-native/icons/languages';
import LifeBuoy from 'lucide-react-native/icons/life-buoy';
import LogOut from 'lucide-react-native/icons/log-out';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import Tag from 'lucide-react-native/icons/tag';
import Trash2 from 'lucide-react-native/icons/trash-2';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BASE_URL } from '../../backend/client';
import { SUPPORT_EMAIL } from '../../backend/config';
import type { User } from '../../backend/records';
import { deleteAccount } from '../../backend/requests';
import { useAuth } from '../../backend/session';
import { type Lang, useI18n } from '../../i18n';
import {
  COLORS,
  failureMessage,
  FONTS,
  HERO_GRADIENT,
  RadioGroup,
  type RadioOption,
  ScreenTitle,
  showAlert,
  WHITE,
} from '../../ui';
import { avatarInitial } from '../../ui/avatarInitial';
import { ExternalLink } from '../../ui/ExternalLink';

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
const NO_NAME = '—';

const SIGN_OUT_RED = '#c0392b';
const SIGN_OUT_BACKGROUND = '#fdecec';
const SIGN_OUT_BORDER = '#f7d4d4';
/** The light brand tint under the language switch, light enough for its muted option. */
const SWITCH_TINT = '#f0f5ff';
const TRANSLUCENT_WHITE = 'rgba(255,255,255,0.18)';
const AVATAR_RIM = 'rgba(255,255,255,0.7)';
const PILL_BORDER = 'rgba(255,255,255,0.35)';

const LANGUAGES: readonly RadioOption<Lang>[] = [
  { value: 'de', label: 'DE' },
  { value: 'en', label: 'EN' },
];

export type LegalPage = 'privacy' | 'agb' | 'impressum';

/** A legal page of the backend in the chosen language. */
export function legalPageUrl(baseUrl: string, lang: Lang, page: LegalPage): string {
  return `${baseUrl}/${lang}/${page}`;
}

export function supportMailUrl(address: string): string {
  return `mailto:${address}`;
}

/** The line under the name: the role, then the e-mail address. */
export function roleLine(roleLabel: string, email: User['email']): string {
  return email ? `${roleLabel} · ${email}` : roleLabel;
}

export default function ProfileScreen() {
  const { user, logout } = useAuth();
  const { t, lang, setLang } = useI18n();
  const insets = useSafeAreaInsets();
  const texts = lang === 'de' ? TEXTS.de : TEXTS.en;

  const name = typeof user?.name === 'string' && user.name !== '' ? user.name : null;
  const image = typeof user?.image === 'string' && user.image !== '' ? user.image : null;
  const roleLabel = t(user?.role === 'FAMILY' ? 'profile.role.family' : 'profile.role.caregiver');

  const openEditor = () => router.push('/edit-profile');

  function showNotifications() {
    showAlert(t('profile.notifications'), t('common.soon'));
  }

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

  function handleDeleteAccount() {
    const remove = async () => {
      try {
        await deleteAccount();
        await logout();
      } catch (error) {
        showAlert(ERROR_TITLE, failureMessage(error, texts.deleteFailed));
      }
    };
    showAlert(texts.deleteTitle, texts.deleteMessage, [
      { text: t('profile.cancel'), style: 'cancel' },
      { text: texts.deleteConfirm, style: 'destructive', onPress: () => void remove() },
    ]);
  }

  return (
    <View role="main" style={styles.root}>
      <ScrollView contentContainerStyle={styles.content}>
        <LinearGradient
          colors={HERO_GRADIENT}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[styles.head, { paddingTop: insets.top + 18 }]}
        >
          <Pressable
            role="button"
            aria-label={t('profile.editProfile')}
            onPress={openEditor}
            style={styles.avatar}
          >
            {image ? (
              <Image source={{ uri: image }} style={styles.avatarPhoto} />
            ) : (
              <Text style={styles.avatarInitial}>{avatarInitial(name)}</Text>
            )}
          </Pressable>
          <ScreenTitle style={styles.name}>{name ?? NO_NAME}</ScreenTitle>
          <Text style={styles.roleLine}>{roleLine(roleLabel, user?.email)}</Text>
          <Pressable
            role="button"
            aria-label={t('profile.editProfile')}
            onPress={openEditor}
            style={styles.pillTarget}
          >
            {({ pressed }) => (
              <View style={[styles.pill, pressed && styles.pressed]}>
                <Text style={styles.pillText}>{t('profile.editProfile')}</Text>
              </View>
            )}
          </Pressable>
        </LinearGradient>

        <View style={styles.body}>
          <View style={[styles.card, styles.languageRow]}>
            <Languages color={COLORS.peri} size={20} />
            <Text style={styles.cardLabel}>{t('profile.language')}</Text>
            <RadioGroup
              label={t('profile.language')}
              options={LANGUAGES}
              value={lang}
              onChange={setLang}
              style={styles.switch}
              optionStyle={(selected) => [styles.switchOption, selected && styles.switchChosen]}
              renderOption={(option, selected) => (
                <Text style={[styles.switchText, selected && styles.switchTextChosen]}>
                  {option.label}
                </Text>
              )}
            />
          </View>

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

function MenuRow({ icon: Icon, label }: { icon: LucideIcon; label: string }) {
  return (
    <>
      <Icon color={COLORS.peri} size={20} />
      <Text style={styles.cardLabel}>{label}</Text>
      <ChevronRight color={COLORS.faint} size={18} />
    </>
  );
}

function MenuButton({
  icon,
  label,
  onPress,
}: {
  icon: LucideIcon;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <MenuRow icon={icon} label={label} />
    </Pressable>
  );
}

function MenuLink({ icon, label, href }: { icon: LucideIcon; label: string; href: string }) {
  return (
    <ExternalLink
      href={href}
      label={label}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <MenuRow icon={icon} label={label} />
    </ExternalLink>
  );
}

const AVATAR = 80;
const SWITCH_OPTION = 44;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  content: { paddingBottom: 32 },
  head: {
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingBottom: 24,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 3,
    borderColor: AVATAR_RIM,
    backgroundColor: TRANSLUCENT_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarPhoto: { width: '100%', height: '100%' },
  avatarInitial: { fontFamily: FONTS.extraBold, fontSize: 30, color: WHITE },
  name: { marginTop: 12, fontFamily: FONTS.extraBold, fontSize: 19, color: WHITE },
  roleLine: { marginTop: 4, fontSize: 12, color: WHITE, opacity: 0.85 },
  pillTarget: { marginTop: 8, minHeight: 44, justifyContent: 'center' },
  pill: {
    paddingHorizontal: 16,
    paddingVertical: 7,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: PILL_BORDER,
    backgroundColor: TRANSLUCENT_WHITE,
  },
  pillText: { fontFamily: FONTS.bold, fontSize: 13, color: WHITE },
  body: { padding: 16, gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    paddingHorizontal: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: COLORS.line,
    backgroundColor: WHITE,
  },
  languageRow: { paddingVertical: 6 },
  cardLabel: { flex: 1, fontFamily: FONTS.semiBold, fontSize: 15, color: COLORS.ink },
  switch: {
    flexDirection: 'row',
    borderRadius: SWITCH_OPTION / 2,
    backgroundColor: SWITCH_TINT,
  },
  switchOption: {
    minWidth: 52,
    height: SWITCH_OPTION,
    borderRadius: SWITCH_OPTION / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  switchChosen: { backgroundColor: COLORS.peri },
  switchText: { fontFamily: FONTS.bold, fontSize: 13, color: COLORS.muted },
  switchTextChosen: { color: WHITE },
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
