import { type ComponentType, createElement, Suspense, useEffect, useState } from 'react';

import { preloadTexts } from '../i18n';
import { preloadTabs } from '../screens/(tabs)/tabsCode';
import { preloadIcons } from '../ui/icons';
import { DASHBOARD_PART, ROUTE_PARTS } from './routes.web';

/** How long the page's network stays quiet before the routes' code is fetched on its own. */
const QUIET_MS = 2000;
const INTERACTIONS = ['pointerdown', 'keydown', 'touchstart'] as const;

let started = false;
let markBegun: () => void;
/** Settles once the routes' code is being fetched. */
const begun = new Promise<void>((resolve) => (markBegun = resolve));

/**
 * On the web each route comes in a chunk of its own, loaded on its first visit; React then holds
 * the new screen back behind an empty frame for a while (it throttles the reveal of suspended
 * content), although the chunk itself comes at once. A route whose chunk is in the page renders
 * at once, so every route is fetched ahead: once the page's network has been quiet for a while
 * after the first screen, or at the person's first touch or key, whichever comes first. Until
 * then the first screen's load and start-up carry none of it. The tab bar, the icons, the
 * caregiver's dashboard and both languages' texts come along, so that signing in opens the home
 * at once and the language switch needs no network. What fails to come now shows its failure
 * where it is needed, with a way to try again.
 */
export function loadRoutesAhead(): void {
  if (started) return;
  started = true;
  let quietTimer: ReturnType<typeof setTimeout> | undefined;
  const observer =
    typeof PerformanceObserver === 'undefined'
      ? undefined
      : new PerformanceObserver(() => waitForQuiet());
  const begin = () => {
    clearTimeout(quietTimer);
    observer?.disconnect();
    for (const type of INTERACTIONS) window.removeEventListener(type, begin, true);
    markBegun();
    Promise.allSettled([
      ...Object.values(ROUTE_PARTS).map((route) => route.load()),
      DASHBOARD_PART.load(),
      preloadTabs(),
      preloadIcons(),
      preloadTexts({ both: true }),
    ]).then(markRoutesLoaded);
  };
  const waitForQuiet = () => {
    clearTimeout(quietTimer);
    quietTimer = setTimeout(begin, QUIET_MS);
  };
  for (const type of INTERACTIONS) {
    window.addEventListener(type, begin, { capture: true, passive: true });
  }
  observer?.observe({ type: 'resource' });
  waitForQuiet();
}

/** Tells a browser test that every route is in the page, so that it need not guess. */
function markRoutesLoaded() {
  document.documentElement.setAttribute('data-routes-loaded', 'true');
}

/**
 * Names the browser's page after the screen in front. The names come with the routes' code
 * fetched ahead, at the first touch or key or once the page is quiet, so that the first screen's
 * start carries none of them; the page's own title stands until then, and stays should they not
 * come. The names wait for the texts on their own, so that texts that do not come hold back only
 * the title, never the failure state that says so.
 */
export function PageTitle() {
  const [Names, setNames] = useState<ComponentType>();
  useEffect(() => {
    begun
      .then(() => import('../screens/pageTitle'))
      .then((names) => setNames(() => names.PageNames))
      .catch(() => undefined);
  }, []);
  return Names ? createElement(Suspense, { fallback: null }, createElement(Names)) : null;
}
