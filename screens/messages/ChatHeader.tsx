/*
 * The bar at the top of a chat, drawn on a gradient that reaches up behind the status bar. It
 * holds the back control and a block with the other party's picture and name, which becomes
 * pressable when the caller hands in openProfile. The header loads nothing itself; name, picture
 * and viewer kind all come as props, and only going back is decided here.
 */
import { router } from 'expo-router';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Gradient } from '../../ui/brand/Gradient';
import { useI18n } from '../../i18n';
import { icons } from '../../ui/icons';
import { ScreenTitle } from '../../ui/controls/ScreenTitle';
import { initials } from '../../ui/format/initials';
import { FONTS, HERO_GRADIENT, TRANSLUCENT_WHITE, WHITE } from '../../ui/theme';

const { ChevronLeft, ChevronRight } = icons;

const HEADER_AVATAR = 40;
/** The back control's touch area reaches this far beyond its icon, as padding taken back. */
const BACK_TOUCH_MARGIN = 10;

/** The chat's header: the way back, and the other party's picture and name. */
export function ChatHeader({
  partyName,
  partyImage,
  familyViewer,
  openProfile,
}: {
  /**
   * While undefined, the general word for a conversation stands in, both as the title and in the
   * label of the profile press.
   */
  partyName: string | undefined;
  /**
   * Without it, initials made from partyName fill the circle.
   */
  partyImage: string | undefined;
  /**
   * Controls only what is seen, the hint below the name and the arrow; it does not make the block
   * pressable.
   */
  familyViewer: boolean;
  /**
   * Its presence alone adds the press area, so the caller should pass it together with
   * familyViewer to keep look and behaviour in step.
   */
  openProfile: (() => void) | undefined;
}) {
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  // The top padding adds the device's inset to 10, so an inset of 47 gives 57 and the controls
  // stay clear of the status bar. The press area is the last child of the party block, since later
  // siblings lie on top and receive the touch.
  return (
    <Gradient
      colors={HERO_GRADIENT}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.header, { paddingTop: insets.top + 10 }]}
    >
      <Pressable role="button" aria-label={t('nav.back')} onPress={goBack} style={styles.back}>
        <ChevronLeft color={WHITE} size={26} />
      </Pressable>
      <View style={styles.party}>
        {partyImage ? (
          <Image source={{ uri: partyImage }} style={styles.headerAvatar} aria-hidden />
        ) : (
          <View style={[styles.headerAvatar, styles.headerAvatarEmpty]} aria-hidden>
            <Text style={styles.headerInitials}>{initials(partyName)}</Text>
          </View>
        )}
        <View style={styles.partyTexts}>
          <ScreenTitle numberOfLines={1} style={styles.partyName}>
            {partyName ?? t('msgs.conversation')}
          </ScreenTitle>
          {familyViewer && <Text style={styles.viewProfile}>{t('chat.viewProfile')}</Text>}
        </View>
        {familyViewer && <ChevronRight color={WHITE} size={20} />}
        {openProfile && (
          // Laid over the block, so that the name stays the screen's heading beneath it.
          <Pressable
            role="button"
            aria-label={`${partyName ?? t('msgs.conversation')}, ${t('chat.viewProfile')}`}
            onPress={openProfile}
            style={styles.partyPress}
          />
        )}
      </View>
    </Gradient>
  );
}

/** A chat opened straight from a link has nothing to go back to but the conversations. */
function goBack() {
  // replace puts the conversations in the chat's place, so that going back from there does not
  // lead into the chat again.
  if (router.canGoBack()) router.back();
  else router.replace('/(tabs)/messages');
}

/**
 * The back icon of 26 with 10 of padding on each side makes a touch area of 46, while the equal
 * negative margin lets it take up only 26 in the row. The press area fills the party block, whose
 * minimum height of 44 is therefore its own.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingBottom: 14,
  },
  back: {
    padding: BACK_TOUCH_MARGIN,
    margin: -BACK_TOUCH_MARGIN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  party: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44 },
  headerAvatar: {
    width: HEADER_AVATAR,
    height: HEADER_AVATAR,
    borderRadius: HEADER_AVATAR / 2,
    borderWidth: 2,
    borderColor: TRANSLUCENT_WHITE[55],
  },
  headerAvatarEmpty: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: TRANSLUCENT_WHITE[20],
  },
  headerInitials: { fontFamily: FONTS.bold, fontSize: 15, color: WHITE },
  partyTexts: { flex: 1 },
  partyName: { fontFamily: FONTS.bold, fontSize: 17, color: WHITE },
  viewProfile: { fontSize: 12, color: WHITE, opacity: 0.85, marginTop: 1 },
  partyPress: { ...StyleSheet.absoluteFill },
});
