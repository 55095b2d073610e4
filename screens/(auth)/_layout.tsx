/*
 * Keeps signed-in users out of the sign-in and registration screens: a session user is redirected
 * to the tabs, anyone else gets a stack without headers.
 */
import { Redirect, Stack } from 'expo-router';

import { useAuth } from '../../backend/session';
import { routeGate } from '../../startup/RouteGate';

const AUTH_SCREEN = routeGate('(auth)');

export default function AuthLayout() {
  const { user } = useAuth();

  if (user) return <Redirect href="/(tabs)" />;
  return (
    <Stack screenOptions={{ headerShown: false }} screenLayout={AUTH_SCREEN}>
      <Stack.Screen name="login" />
      <Stack.Screen name="register" />
      <Stack.Screen name="role-select" />
    </Stack>
  );
}
