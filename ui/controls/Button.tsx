/*
 * Draws a pill-shaped button whose variant picks the frame, label colour and spinner colour from
 * one table. `disabled` and `loading` merge into one inactive state that blocks presses, is
 * reported to accessibility and dims the button. Loading alone adds the busy flag and a spinner
 * beside the title.
 */
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { COLORS, FONTS, WHITE } from '../theme';

export type ButtonVariant = 'primary' | 'secondary' | 'outline' | 'ghost';

/**
 * `style` takes no function and `children` is left out, because the component uses the function
 * form itself and draws the title as its content.
 */
export type ButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  title: string;
  loading?: boolean;
  variant?: ButtonVariant;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

const OUTLINE_BORDER = 'rgba(13,148,136,0.35)';

const LOOKS: Record<ButtonVariant, { frame: ViewStyle; label: string; spinner: string }> = {
  primary: { frame: { backgroundColor: COLORS.peri }, label: COLORS.bg, spinner: COLORS.bg },
  secondary: { frame: { backgroundColor: COLORS.peri }, label: COLORS.bg, spinner: COLORS.bg },
  outline: {
    frame: { backgroundColor: WHITE, borderWidth: 1.5, borderColor: OUTLINE_BORDER },
    label: COLORS.periDark,
    spinner: COLORS.peri,
  },
  ghost: {
    frame: { backgroundColor: 'transparent' },
    label: COLORS.periDark,
    spinner: COLORS.peri,
  },
};

const SHADOWED: ReadonlySet<ButtonVariant> = new Set(['primary', 'secondary']);

/**
 * The order of props matters: callers can replace the role and label set before the spread, but
 * not the disabled and busy state set after it. Later styles win, so 0.6 for inactive beats 0.85
 * for pressed, and the caller's `style` beats both.
 */
export function Button({
  title,
  loading = false,
  variant = 'primary',
  disabled = false,
  style,
  ...pressableProps
}: ButtonProps) {
  const inactive = disabled || loading;
  const look = LOOKS[variant];
  return (
    <Pressable
      role="button"
      aria-label={title}
      {...pressableProps}
      aria-disabled={inactive}
      aria-busy={loading}
      disabled={inactive}
      style={({ pressed }) => [
        styles.frame,
        look.frame,
        SHADOWED.has(variant) && styles.shadow,
        pressed && styles.pressed,
        inactive && styles.inactive,
        style,
      ]}
    >
      {loading && <ActivityIndicator size="small" color={look.spinner} style={styles.spinner} />}
      <Text style={[styles.label, { color: look.label }]}>{title}</Text>
    </Pressable>
  );
}

/**
 * `flexShrink` on the label lets a long title wrap within the row instead of running past the
 * frame.
 */
const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 999,
    paddingVertical: 14,
    paddingHorizontal: 22,
    minHeight: 44,
  },
  shadow: {
    shadowColor: COLORS.peri,
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 4,
  },
  pressed: { opacity: 0.85 },
  inactive: { opacity: 0.6 },
  spinner: { marginRight: 8 },
  label: { flexShrink: 1, fontFamily: FONTS.semiBold, fontSize: 16, textAlign: 'center' },
});
