import { loadAsync } from 'expo-font';
import { usePathname } from 'expo-router';
import { startTransition, useEffect, useEffectEvent, useState } from 'react';

import { startSessionCheckAhead } from '../backend/session';
import { whenSignedInAnswer } from '../backend/sessionUser';
import { preloadTexts } from '../i18n';
import { FACES } from '../ui/fonts/faces';
import { isFamilyForm } from '../screens/(tabs)/home/homeForm';
import { requestHomeListsAhead } from '../screens/(tabs)/home/homeLists';
import { preloadTabs } from '../screens/(tabs)/tabsCode';
import { DASHBOARD_PART, ROUTE_PARTS } from './routes.web';
// The group layouts and the sign-in route are part of the start: every start renders a group
// layout before any screen, and a start without a session shows the sign-in next. Loaded apart,
// each would be one more round trip, one after the other, before the first screen.
import '../app/(auth)/_layout';
import '../app/(auth)/login';
import '../app/(tabs)/_layout';

/**
 * With a session, the texts and the tab bar that every screen behind the sign-in shows, and the
 * home's route for a start at the home. Without one there is nothing to load: the sign-in route
 * comes with the start.
 */
function loadFirstRoute(signedIn: boolean, pathname: string): Promise<unknown> | undefined {
  if (!signedIn) return undefined;
  return Promise.all([
    preloadTexts(),
    preloadTabs(),
    pathname === '/' ? ROUTE_PARTS['(tabs)/index'].load() : undefined,
  ]);
}

let firstRoutePreloaded = false;

/**
 * What the first frame waits for starts as soon as the start script runs, before React draws
 * anything: the faces, and the first session check, whose request the page itself has sent ahead
 * (so that its answer is in hand at once, and the first screen's code can be asked for next).
 */
function startPage(): void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return;
  loadAsync(FACES).catch(() => undefined);
  preloadFirstRoute(window.location.pathname);
  startSessionCheckAhead();
}

startPage();

/**
 * Starts loading, beside the first session request, what the first screen needs: for a session
 * with a user the texts, the tab bar and the start's route, as soon as its answer names the user
 * (while the readers that check that answer are still loading, and the faces maybe too); for a
 * start at the home also the home's lists, once the readers have found the user, and a
 * caregiver's dashboard.
 */
export function preloadFirstRoute(pathname: string): void {
  // Only a page's first start has anything to load ahead.
  if (firstRoutePreloaded) return;
  firstRoutePreloaded = true;
  whenSignedInAnswer((user) => {
    loadFirstRoute(true, pathname)?.catch(() => undefined);
    if (pathname !== '/') return;
    user
      .then((found) => {
        if (!found) return;
        requestHomeListsAhead(found);
        if (!isFamilyForm(found)) DASHBOARD_PART.load().catch(() => undefined);
      })
      .catch(() => undefined);
  });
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
