/*
 * Draws the settings rows that consist of an icon, a label and a chevron. MenuButton and MenuLink
 * differ only in what wraps the row: a Pressable that calls back, or an ExternalLink that takes an
 * address. Both put the same inner content on the same card style and dim it while pressed.
 */
import type { LucideIcon } from 'lucide-react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { icons } from '../../../ui/icons';
import { COLORS, FONTS, WHITE } from '../../../ui/theme';
import { ExternalLink } from '../../../ui/controls/ExternalLink';

const { ChevronRight } = icons;

/**
 * Returns a fragment, so the icon, label and chevron become direct children of the caller's flex
 * row. The label's flex of 1 takes the free width and pushes the chevron to the right edge.
 * rowStyles is declared further down, which works because it is read only when a row renders.
 */
function MenuRow({ icon: Icon, label }: { icon: LucideIcon; label: string }) {
  return (
    <>
      <Icon color={COLORS.peri} size={20} />
      <Text style={rowStyles.cardLabel}>{label}</Text>
      <ChevronRight color={COLORS.faint} size={18} />
    </>
  );
}

/** A settings row that acts in the app. */
export function MenuButton({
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
      style={({ pressed }) => [rowStyles.card, pressed && rowStyles.pressed]}
    >
      <MenuRow icon={icon} label={label} />
    </Pressable>
  );
}

/** A settings row that opens a page outside the app. */
export function MenuLink({ icon, label, href }: { icon: LucideIcon; label: string; href: string }) {
  return (
    <ExternalLink
      href={href}
      label={label}
      style={({ pressed }) => [rowStyles.card, pressed && rowStyles.pressed]}
    >
      <MenuRow icon={icon} label={label} />
    </ExternalLink>
  );
}

/** The card every settings row is drawn on, the language choice's included. */
export const rowStyles = StyleSheet.create({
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
  cardLabel: { flex: 1, fontFamily: FONTS.semiBold, fontSize: 15, color: COLORS.ink },
  pressed: { opacity: 0.85 },
});
