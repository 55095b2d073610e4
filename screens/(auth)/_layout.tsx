import { Redirect, Stack } from 'expo-router';

import { useAuth } from '../../backend/session';
import { partBoundaryLayout } from '../../startup/PartBoundary';

export default function AuthLayout() {
  const { user } = useAuth();

  if (user) return <Redirect href="/(tabs)" />;
  return (
    <Stack screenOptions={{ headerShown: false }} screenLayout={partBoundaryLayout}>
      <Stack.Screen name="login" />
      <Stack.Screen name="register" />
      <Stack.Screen name="role-select" />
    </Stack>
  );
}
