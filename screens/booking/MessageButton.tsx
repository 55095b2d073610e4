/*
 * Draws a pill-shaped, pressable button with an icon and a label, and leaves what a press does to
 * the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { icons } from '../../ui/icons';
import { COLORS, FONTS, WHITE } from '../../ui/theme';

const { MessageCircle } = icons;

/** The full-width button that opens the booking's chat. */
export function MessageButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [styles.messageButton, pressed && styles.messagePressed]}
    >
      <MessageCircle color={WHITE} size={20} aria-hidden />
      <Text style={styles.messageText}>{label}</Text>
    </Pressable>
  );
}

/**
 * `minHeight` rather than a fixed height lets the button grow with larger text, and the oversized
 * radius keeps its ends round at that height too.
 */
const styles = StyleSheet.create({
  messageButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 48,
    borderRadius: 999,
    backgroundColor: COLORS.peri,
  },
  messagePressed: { opacity: 0.85 },
  messageText: { fontFamily: FONTS.semiBold, fontSize: 16, color: COLORS.bg },
});
