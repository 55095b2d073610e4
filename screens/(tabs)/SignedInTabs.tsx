import { Tabs } from 'expo-router';
import { BottomTabBar, type BottomTabBarProps } from 'expo-router/tabs';
import type { LucideIcon } from 'lucide-react-native';
import Calendar from 'lucide-react-native/icons/calendar';
import House from 'lucide-react-native/icons/house';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import Search from 'lucide-react-native/icons/search';
import UserIcon from 'lucide-react-native/icons/user';
import { type ColorValue, View } from 'react-native';

import type { User } from '../../backend/records';
import { useI18n } from '../../i18n';
import { COLORS, FONTS, PALE_BRAND, WHITE } from '../../ui/theme';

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

/** The tabs of a signed-in user, titled in the current language. */
export function SignedInTabs({ role }: { role: User['role'] }) {
  const { t } = useI18n();

  return (
    <Tabs
      tabBar={LandmarkTabBar}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: COLORS.peri,
        tabBarInactiveTintColor: COLORS.faint,
        tabBarStyle: { backgroundColor: WHITE, height: 60 },
        tabBarLabelStyle: { fontFamily: FONTS.medium, fontSize: 11 },
      }}
    >
      <Tabs.Screen name="index" options={{ title: t('tab.home'), tabBarIcon: HOME_ICON }} />
      <Tabs.Screen
        name="search"
        options={{
          title: t('tab.search'),
          tabBarIcon: SEARCH_ICON,
          // Only families search; for everyone else the route stays but has no tab.
          href: role === 'FAMILY' ? undefined : null,
        }}
      />
      <Tabs.Screen
        name="bookings"
        options={{ title: t('tab.bookings'), tabBarIcon: BOOKINGS_ICON }}
      />
      <Tabs.Screen
        name="messages"
        options={{ title: t('tab.messages'), tabBarIcon: MESSAGES_ICON }}
      />
      <Tabs.Screen name="profile" options={{ title: t('tab.profile'), tabBarIcon: PROFILE_ICON }} />
    </Tabs>
  );
}
