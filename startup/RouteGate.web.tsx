import { type ReactNode, useMemo } from 'react';

import { type Lang, usePageLang } from '../i18n';
import { TEXT_PARTS } from '../i18n/textParts.web';
import { ICON_PARTS } from '../ui/iconParts.web';
import type { Part } from './part';
import { PartsGate } from './PartsGate.web';
import { routePart } from './routes.web';

/**
 * What the screen of `route` (its path in app/, "(tabs)/bookings", or a group, "(tabs)") needs
 * before it can draw: its code, when it comes apart, and the texts, for every screen but the
 * sign-in's; the icons beyond the tab bar's and the home's, for every screen behind the sign-in
 * but the home. The groups' layouts come with the start: the tab group's guard sends a signed-out
 * user on at once, and waits for the tab bar only for a signed-in one (`SignedInTabs`).
 */
function partsOf(route: string, lang: Lang): Part<unknown>[] {
  if (route === '(auth)' || route === '(tabs)') return [];
  const parts: (Part<unknown> | undefined)[] = [routePart(route)];
  if (!route.startsWith('(auth)/')) parts.push(TEXT_PARTS[lang]);
  if (!route.startsWith('(auth)/') && route !== '(tabs)/index') parts.push(ICON_PARTS.more);
  return parts.filter((part) => part !== undefined);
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
