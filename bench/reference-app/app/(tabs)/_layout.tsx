/*
 * Lays out the reference app's tab bar: five tabs without headers, each with a title and an icon.
 * The icons are imported one by one from their own modules, and `tabIcon` turns each into the
 * render function that the navigator calls with its colour and size.
 */
import { Tabs } from 'expo-router';
import type { LucideIcon } from 'lucide-react-native';
import Calendar from 'lucide-react-native/icons/calendar';
import House from 'lucide-react-native/icons/house';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import Search from 'lucide-react-native/icons/search';
import User from 'lucide-react-native/icons/user';
import type { ColorValue } from 'react-native';

function tabIcon(Icon: LucideIcon) {
  return function TabIcon({ color, size }: { color: ColorValue; size: number }) {
    // The navigator's colour type is wider than the string the icon takes; the cast satisfies the
    // compiler and converts nothing.
    return <Icon color={color as string} size={size} />;
  };
}

export default function TabLayout() {
  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        tabBarLabelStyle: { fontFamily: 'PlusJakartaSans_500Medium', fontSize: 11 },
      }}
    >
      <Tabs.Screen name="index" options={{ title: 'Home', tabBarIcon: tabIcon(House) }} />
      <Tabs.Screen name="search" options={{ title: 'Search', tabBarIcon: tabIcon(Search) }} />
      <Tabs.Screen name="bookings" options={{ title: 'Bookings', tabBarIcon: tabIcon(Calendar) }} />
      <Tabs.Screen
        name="messages"
        options={{ title: 'Messages', tabBarIcon: tabIcon(MessageCircle) }}
      />
      <Tabs.Screen name="profile" options={{ title: 'Profile', tabBarIcon: tabIcon(User) }} />
    </Tabs>
  );
}
