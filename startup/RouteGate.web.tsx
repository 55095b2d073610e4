import {
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';

import { type Lang, usePageLang } from '../i18n';
import { TEXT_PARTS } from '../i18n/textParts.web';
import { LoadingScreen } from '../ui/ScreenStates';
import { LoadFailure } from './LoadFailure';
import { type Part, retryFailedParts, subscribeParts } from './part';
import { routePart } from './routes.web';

/**
 * What the screen of `route` (its path in app/, "(tabs)/bookings", or a group, "(tabs)") needs
 * before it can draw: its code, when it comes apart, and the texts, for every screen but the
 * sign-in's. The groups' layouts come with the start: the tab group's guard sends a signed-out
 * user on at once, and waits for the tab bar only for a signed-in one (`SignedInTabs`).
 */
function partsOf(route: string, lang: Lang): Part<unknown>[] {
  if (route === '(auth)' || route === '(tabs)') return [];
  const parts: (Part<unknown> | undefined)[] = [routePart(route)];
  if (!route.startsWith('(auth)/')) parts.push(TEXT_PARTS[lang]);
  return parts.filter((part) => part !== undefined);
}

type Gate = 'ready' | 'loading' | 'failed';

function gateOf(parts: Part<unknown>[]): Gate {
  if (parts.every((part) => part.state() === 'loaded')) return 'ready';
  return parts.some((part) => part.state() === 'failed') ? 'failed' : 'loading';
}

/** Whether the page's own address answers, that is whether a new page would load. */
function pageAnswers(): Promise<boolean> {
  return fetch(window.location.href, { cache: 'no-store' }).then(
    (answer) => answer.ok,
    () => false,
  );
}

/**
 * Draws `children` once `parts` are in: until then the loading screen, and should one not come,
 * the failure state in their place (a tab's under the tab bar), whose control loads what failed
 * again. `parts` keep their identity for as long as what they name stays the same.
 */
export function PartsGate({ parts, children }: { parts: Part<unknown>[]; children?: ReactNode }) {
  const lang = usePageLang();
  const gate = useSyncExternalStore(
    subscribeParts,
    () => gateOf(parts),
    () => gateOf(parts),
  );
  const [retrying, setRetrying] = useState(false);

  useEffect(() => {
    for (const part of parts) part.load().catch(() => undefined);
  }, [parts]);

  /**
   * Loads what failed again, in place. A part still refused may be a file that a new version of
   * the app has replaced: a new page of the same address then loads the files it names, when the
   * address answers at all.
   */
  const retry = useCallback(async () => {
    setRetrying(true);
    const loaded = await retryFailedParts().then(
      () => true,
      () => false,
    );
    if (!loaded && (await pageAnswers())) {
      window.location.reload();
      return;
    }
    setRetrying(false);
  }, []);

  if (gate === 'ready') return children;
  if (gate === 'loading') return <LoadingScreen />;
  return <LoadFailure lang={lang} retrying={retrying} onRetry={retry} />;
}

/**
 * The screen of `route`, drawn once what it needs is in. The screen's own code is thus in the
 * page before expo-router first renders it, which never waits for it then.
 */
function RouteGate({ route, children }: { route: string; children: ReactNode }) {
  const lang = usePageLang();
  const parts = useMemo(() => partsOf(route, lang), [route, lang]);
  return <PartsGate parts={parts}>{children}</PartsGate>;
}

/**
 * A navigator's `screenLayout` for the routes of `group` ("" for the root stack): each screen
 * waits for its parts, and fails on its own, inside the navigator's frame.
 */
export function routeGate(group: '' | '(auth)' | '(tabs)') {
  return function GatedScreen({
    route,
    children,
  }: {
    route: { name: string };
    children: ReactNode;
  }) {
    return <RouteGate route={group ? `${group}/${route.name}` : route.name}>{children}</RouteGate>;
  };
}
