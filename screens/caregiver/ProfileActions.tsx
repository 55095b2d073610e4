/*
 * Draws two small buttons, report and block, and leaves the work to its caller: presses go out
 * through the callbacks, and the blocked state comes in as a prop. Once blocked is true, the
 * second button changes icon, wording and colour and takes no more presses.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { icons } from '../../ui/icons';
import { COLORS, DEEP_GREEN } from '../../ui/theme';

const { Ban, Check, Flag } = icons;

const ACTION_ICON = 16;

/** The report and block controls under the profile; block stays done once it has succeeded. */
export function ProfileActions({
  texts,
  blocked,
  onReport,
  onBlock,
}: {
  /**
   * The words serve both as visible text and as accessible name, so the two can't drift apart.
   */
  texts: { report: string; block: string; blocked: string };
  /**
   * Owned by the caller, which has to set it after a successful block; a press alone changes
   * nothing here.
   */
  blocked: boolean;
  onReport: () => void;
  onBlock: () => void;
}) {
  return (
    <View style={styles.actions}>
      <Pressable role="button" aria-label={texts.report} onPress={onReport} style={styles.action}>
        <Flag color={COLORS.faint} size={ACTION_ICON} />
        <Text style={styles.actionText}>{texts.report}</Text>
      </Pressable>
      <Pressable
        role="button"
        aria-label={blocked ? texts.blocked : texts.block}
        aria-disabled={blocked}
        disabled={blocked}
        onPress={onBlock}
        style={styles.action}
      >
        {blocked ? (
          <Check color={DEEP_GREEN} size={ACTION_ICON} />
        ) : (
          <Ban color={COLORS.faint} size={ACTION_ICON} />
        )}
        <Text style={[styles.actionText, blocked && styles.blockedText]}>
          {blocked ? texts.blocked : texts.block}
        </Text>
      </Pressable>
    </View>
  );
}

/** Grows the small report and block controls to a full touch target without moving them. */
const ACTION_PAD_VERTICAL = 12;
const ACTION_PAD_HORIZONTAL = 10;

/**
 * A 20-point text line plus 12 above and below gives the 44-point height, and the equal negative
 * margins take the 24 back from the layout. Sideways, neighbours 28 apart each reach out by 10,
 * which leaves 8 between their touch areas, so raising the horizontal pad above 14 would make them
 * overlap.
 */
const styles = StyleSheet.create({
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: 28,
    rowGap: 12,
    marginTop: 24,
  },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 44,
    minWidth: 44,
    paddingVertical: ACTION_PAD_VERTICAL,
    marginVertical: -ACTION_PAD_VERTICAL,
    paddingHorizontal: ACTION_PAD_HORIZONTAL,
    marginHorizontal: -ACTION_PAD_HORIZONTAL,
  },
  actionText: { fontSize: 13, lineHeight: 20, color: COLORS.faint },
  blockedText: { color: DEEP_GREEN },
});
