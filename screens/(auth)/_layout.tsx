/*
 * Shows the sign-in, registration and role screens without headers, and sends a person who is
 * already signed in to the tabs.
 */
import { Redirect, Stack } from 'expo-router';

import { useAuth } from '../../backend/session';

export default function AuthLayout() {
  const { user } = useAuth();

  if (user) return <Redirect href="/(tabs)" />;
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="login" />
      <Stack.Screen name="register" />
      <Stack.Screen name="role-select" />
    </Stack>
  );
}
