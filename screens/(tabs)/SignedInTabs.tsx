import { Tabs } from 'expo-router';
import { BottomTabBar, type BottomTabBarProps } from 'expo-router/tabs';
import type { LucideIcon } from 'lucide-react-native';
import { type ColorValue, Platform, type TextStyle, useWindowDimensions, View } from 'react-native';

import type { User } from '../../backend/records';
import { useI18n } from '../../i18n';
import { routeGate } from '../../startup/RouteGate';
import { icons } from '../../ui/icons';
import { COLORS, FONTS, PALE_BRAND, WHITE } from '../../ui/theme';

const TAB_SCREEN = routeGate('(tabs)');

const { Calendar, House, MessageCircle, Search, User: UserIcon } = icons;

function tabIcon(Icon: LucideIcon) {
  function TabIcon({
    color,
    size,
    focused,
  }: {
    color: ColorValue;
    size: number;
    focused: boolean;
  }) {
    return <Icon color={color as string} size={size} fill={focused ? PALE_BRAND : 'none'} />;
  }
  return TabIcon;
}

const HOME_ICON = tabIcon(House);
const SEARCH_ICON = tabIcon(Search);
const BOOKINGS_ICON = tabIcon(Calendar);
const MESSAGES_ICON = tabIcon(MessageCircle);
const PROFILE_ICON = tabIcon(UserIcon);

/** The tab bar is the app's navigation landmark. */
function LandmarkTabBar(props: BottomTabBarProps) {
  return (
    <View role="navigation">
      <BottomTabBar {...props} />
    </View>
  );
}

const LABEL_SIZE = 11;
const SMALL_LABEL_SIZE = 10;
/** The width of the longest tab title, "Nachrichten", at the label size. */
const LONGEST_TITLE = 64;
/** The same at the smaller size. */
const LONGEST_SMALL_TITLE = (LONGEST_TITLE * SMALL_LABEL_SIZE) / LABEL_SIZE;
/** The padding that a tab's button keeps on either side of its title. */
const TAB_PADDING = 5;

/**
 * The tab titles' style for tabs `tabWidth` points wide, whose titles are drawn `titleScale` times
 * their size. Where the longest title does not fit between the button's paddings, the titles
 * reach into them, and where even the tab's whole width is too narrow, they take the smaller
 * size, rather than being cut.
 */
function tabLabelStyle(tabWidth: number, titleScale: number): TextStyle {
  const label = { fontFamily: FONTS.medium, fontSize: LABEL_SIZE };
  const room = tabWidth / titleScale;
  if (room >= LONGEST_TITLE + 2 * TAB_PADDING) return label;
  return {
    ...label,
    marginHorizontal: -TAB_PADDING,
    maxWidth: tabWidth,
    fontSize: room > LONGEST_TITLE ? LABEL_SIZE : SMALL_LABEL_SIZE,
  };
}

/**
 * Whether the titles fit tabs `tabWidth` points wide at the smaller size. Where they do not (a
 * narrow window at twice the text size), the bar shows its icons alone and the titles name the
 * tabs for screen readers.
 */
function titlesFit(tabWidth: number, titleScale: number): boolean {
  return tabWidth / titleScale >= LONGEST_SMALL_TITLE;
}

/** The tabs of a signed-in user, titled in the current language. */
export function SignedInTabs({ role }: { role: User['role'] }) {
  const { t } = useI18n();
  const { width, fontScale } = useWindowDimensions();
  const tabCount = role === 'FAMILY' ? 5 : 4;
  // iOS keeps the tab titles at their size and shows a large one on a long press instead.
  const titleScale = Platform.OS === 'ios' ? 1 : fontScale;
  const showTitles = titlesFit(width / tabCount, titleScale);
  const tab = (title: string, tabBarIcon: ReturnType<typeof tabIcon>) => ({
    title,
    tabBarIcon,
    tabBarAccessibilityLabel: showTitles ? undefined : title,
  });

  return (
    <Tabs
      tabBar={LandmarkTabBar}
      screenLayout={TAB_SCREEN}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: COLORS.peri,
        tabBarInactiveTintColor: COLORS.faint,
        tabBarStyle: { backgroundColor: WHITE, height: 60 },
        tabBarLabelStyle: tabLabelStyle(width / tabCount, titleScale),
        tabBarShowLabel: showTitles,
      }}
    >
      <Tabs.Screen name="index" options={tab(t('tab.home'), HOME_ICON)} />
      <Tabs.Screen
        name="search"
        options={{
          ...tab(t('tab.search'), SEARCH_ICON),
          // Only families search; for everyone else the route stays but has no tab.
          href: role === 'FAMILY' ? undefined : null,
        }}
      />
      <Tabs.Screen name="bookings" options={tab(t('tab.bookings'), BOOKINGS_ICON)} />
      <Tabs.Screen name="messages" options={tab(t('tab.messages'), MESSAGES_ICON)} />
      <Tabs.Screen name="profile" options={tab(t('tab.profile'), PROFILE_ICON)} />
    </Tabs>
  );
}
