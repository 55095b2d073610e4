/*
 * Sends a visitor without a user to the login; anyone else gets the tabs for their role.
 */
import { Redirect } from 'expo-router';

import { useAuth } from '../../backend/session';
import { SignedInTabs } from './tabsCode';

export default function TabLayout() {
  const { user } = useAuth();

  if (!user) return <Redirect href="/(auth)/login" />;
  return <SignedInTabs role={user.role} />;
}
