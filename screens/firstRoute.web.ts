import { usePathname } from 'expo-router';
import { startTransition, useEffect, useEffectEvent, useState } from 'react';

import { preloadTexts } from '../i18n';
import { preloadTabs } from './(tabs)/tabsCode';

const TAB_PATHS = ['/', '/search', '/bookings', '/messages', '/profile'];

/**
 * The route file that the guards open first for a start at this address, if a common one; with a
 * session also the texts and the tab bar that every screen behind the sign-in shows.
 */
function loadFirstRoute(signedIn: boolean, pathname: string): Promise<unknown> | undefined {
  if (signedIn) {
    return Promise.all([
      preloadTexts(),
      preloadTabs(),
      pathname === '/' ? import('../app/(tabs)/index') : undefined,
    ]);
  }
  return loadSignIn(pathname);
}

function loadSignIn(pathname: string): Promise<unknown> | undefined {
  if (pathname === '/login' || TAB_PATHS.includes(pathname)) return import('../app/(auth)/login');
  return undefined;
}

/**
 * Starts loading the sign-in route beside the first session request, for a start at an address
 * that leads there without a session: the route is then in hand when the answer comes, instead of
 * being asked for only then. With a session the small route is loaded for nothing, and the first
 * screen behind the sign-in is asked for as soon as the answer says so, while the faces may still
 * be loading.
 */
export function preloadFirstRoute(pathname: string, session: Promise<unknown>): void {
  loadSignIn(pathname)?.catch(() => undefined);
  session
    .then((answer) => (answer == null ? undefined : loadFirstRoute(true, pathname)))
    .catch(() => undefined);
}

/**
 * On the web each route comes in a chunk of its own. A route still loading when the stack mounts
 * shows its fallback first, and React then holds the screen back for a while (it throttles the
 * reveal of suspended content); the route that the guards open first is therefore loaded before
 * the stack mounts. The first screen is then drawn as a transition, in slices between which the
 * browser stays free for the page, instead of in one long task.
 */
export function useFirstRouteLoaded({
  sessionKnown,
  signedIn,
}: {
  sessionKnown: boolean;
  signedIn: boolean;
}) {
  const pathname = usePathname();
  const [loaded, setLoaded] = useState(false);
  const load = useEffectEvent(() => {
    Promise.resolve(loadFirstRoute(signedIn, pathname))
      .catch(() => undefined)
      .then(() => startTransition(() => setLoaded(true)));
  });
  useEffect(() => {
    if (sessionKnown) load();
  }, [sessionKnown]);
  return sessionKnown && loaded;
}
