import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Gradient } from './Gradient';
import { icons } from '../icons';
import { ScreenTitle } from '../controls/ScreenTitle';
import { FONTS, HERO_GRADIENT, WHITE } from '../theme';

const { ChevronLeft } = icons;

export type GradientHeaderProps = {
  title?: string;
  subtitle?: string;
  back?: boolean;
  right?: ReactNode;
  children?: ReactNode;
  compact?: boolean;
};

// A screen opened by a link has nothing behind it; Back then leads to the start instead of nowhere.
const BACK_ICON = 26;
/**
 * The back control's touch area reaches this far beyond its icon on every side; drawn as padding
 * taken back by a negative margin, so that browsers, which know no hit slop, get it too.
 */
const BACK_TOUCH_MARGIN = 10;

export function GradientHeader({
  title,
  subtitle,
  back = false,
  right,
  children,
  compact = false,
}: GradientHeaderProps) {
  const insets = useSafeAreaInsets();
  const router = useRouter();
  return (
    <Gradient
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
            role="button"
            aria-label="Back"
            onPress={() => (router.canGoBack() ? router.back() : router.replace('/'))}
            style={styles.back}
          >
            <ChevronLeft color={WHITE} size={BACK_ICON} />
          </Pressable>
        )}
        <View style={styles.titles}>
          {!!title && (
            <ScreenTitle numberOfLines={1} style={styles.title}>
              {title}
            </ScreenTitle>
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
    </Gradient>
  );
}

const styles = StyleSheet.create({
  root: {
    paddingHorizontal: 20,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
    gap: 14,
  },
  regular: { paddingBottom: 22 },
  compact: { paddingBottom: 12 },
  // The right element moves under the title where the row is too narrow for both.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10, minHeight: 30 },
  back: {
    padding: BACK_TOUCH_MARGIN,
    margin: -BACK_TOUCH_MARGIN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flexGrow: 1, flexShrink: 1, flexBasis: 100 },
  title: { color: WHITE, fontSize: 19, fontFamily: FONTS.extraBold },
  subtitle: { color: WHITE, opacity: 0.85, fontSize: 12, marginTop: 2 },
});
