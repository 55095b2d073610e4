// Renders the app's real shell (providers, root stack, guards) with stand-ins for the screens a
// test does not look at, so that a test sees its own screen inside true navigation.
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { User } from '../backend/records';
import { AuthContext, AuthProvider, type AuthState } from '../backend/session';
import { I18nProvider } from '../i18n';
import AuthLayout from '../screens/(auth)/_layout';
import TabLayout from '../screens/(tabs)/_layout';
import { RootLayoutNav } from '../screens/_layout';
import { AlertHost } from '../ui/controls/alert';
import { actIsOpen, OPEN_ACT } from './testEnd';

const stub = (name: string) =>
  function Stub() {
    return <Text>{name}</Text>;
  };

const SCREEN_STUBS: Record<string, ComponentType> = {
  '(auth)/login': stub('LoginScreen'),
  '(auth)/register': stub('RegisterScreen'),
  '(auth)/role-select': stub('RoleSelectScreen'),
  '(tabs)/index': stub('HomeScreen'),
  '(tabs)/search': stub('SearchScreen'),
  '(tabs)/bookings': stub('BookingsScreen'),
  '(tabs)/messages': stub('MessagesScreen'),
  '(tabs)/profile': stub('ProfileScreen'),
  'caregiver/[id]': stub('CaregiverDetailScreen'),
  'booking/new': stub('NewBookingScreen'),
  'booking/[id]': stub('BookingDetailScreen'),
  'messages/[bookingId]': stub('ChatScreen'),
  'edit-profile': stub('EditProfileScreen'),
  pricing: stub('PricingScreen'),
  map: stub('MapScreen'),
  filters: stub('FiltersScreen'),
};

interface RenderAppOptions {
  /** Real screens by route, in place of their stand-ins. */
  screens?: Record<string, ComponentType>;
  /** A session user given directly, for users no registration can make; else the real session. */
  user?: User;
}

export function renderApp(initialUrl: string, { screens = {}, user }: RenderAppOptions = {}) {
  function Root() {
    const nav = (
      <>
        <RootLayoutNav />
        <AlertHost />
      </>
    );
    return (
      <I18nProvider>
        {user ? (
          <AuthContext.Provider value={fixedSession(user)}>{nav}</AuthContext.Provider>
        ) : (
          <AuthProvider>{nav}</AuthProvider>
        )}
      </I18nProvider>
    );
  }
  // Inside an open act the render would wait for that act's end, and nothing would be drawn.
  if (actIsOpen()) throw new Error(`renderApp: ${OPEN_ACT}.`);
  try {
    return renderRouter(
      {
        _layout: Root,
        '(auth)/_layout': AuthLayout,
        '(tabs)/_layout': TabLayout,
        ...SCREEN_STUBS,
        ...screens,
      },
      { initialUrl },
    );
  } finally {
    restoreRealTimers();
  }
}

/**
 * renderRouter switches to fake timers for good; with them, waiting for a screen skips through
 * its timeout in an instant while the real backend is still answering.
 */
export function restoreRealTimers() {
  jest.useRealTimers();
}

function fixedSession(user: User): AuthState {
  return {
    user,
    loading: false,
    login: async () => undefined,
    logout: async () => undefined,
    registerUser: async () => undefined,
    refresh: async () => undefined,
  };
}
