/*
 * Draws a screen's top area on a diagonal gradient that reaches under the status bar. A row holds
 * the optional back button, the titles and the `right` content, and the children follow beneath
 * it. `compact` only tightens the space above and below.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FONTS, HERO_GRADIENT, WHITE } from './theme';

export type GradientHeaderProps = {
  /**
   * An absent or empty title or subtitle draws no text element, and a long one is cut to a single
   * line.
   */
  title?: string;
  subtitle?: string;
  back?: boolean;
  right?: ReactNode;
  children?: ReactNode;
  compact?: boolean;
};

/**
 * Added around the 26-point arrow, this gives a touch area of 46 by 46 points without making the
 * row taller.
 */
const BACK_TOUCH_MARGIN = { top: 10, right: 10, bottom: 10, left: 10 };

export function GradientHeader({
  title,
  subtitle,
  back = false,
  right,
  children,
  compact = false,
}: GradientHeaderProps) {
  // The top inset is added to the header's own padding: with an inset of 47, the content starts at
  // 59, or at 55 when compact.
  const insets = useSafeAreaInsets();
  const router = useRouter();
  return (
    <LinearGradient
      colors={HERO_GRADIENT}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[
        styles.root,
        compact ? styles.compact : styles.regular,
        { paddingTop: insets.top + (compact ? 8 : 12) },
      ]}
    >
      <View style={styles.row}>
        {back && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={BACK_TOUCH_MARGIN}
            onPress={() => router.back()}
          >
            <ChevronLeft color={WHITE} size={26} />
          </Pressable>
        )}
        <View style={styles.titles}>
          {!!title && (
            <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
              {title}
            </Text>
          )}
          {!!subtitle && (
            <Text numberOfLines={1} style={styles.subtitle}>
              {subtitle}
            </Text>
          )}
        </View>
        {right}
      </View>
      {children}
    </LinearGradient>
  );
}

/**
 * `titles` takes the free width even when it holds no text, which keeps `right` at the far edge.
 * The row's minimum height of 30 stops a header without a title from collapsing.
 */
const styles = StyleSheet.create({
  root: {
    paddingHorizontal: 20,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
    gap: 14,
  },
  regular: { paddingBottom: 22 },
  compact: { paddingBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 30 },
  titles: { flex: 1 },
  title: { color: WHITE, fontSize: 19, fontFamily: FONTS.extraBold },
  subtitle: { color: WHITE, opacity: 0.85, fontSize: 12, marginTop: 2 },
});
