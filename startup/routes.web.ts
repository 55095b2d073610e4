import { createPart, type Part } from './part';

/**
 * The routes of app/ that come with the start script: the sign-in form, which a start without a
 * session shows next (the layouts come with it too: every start renders one before any screen).
 */
export const START_ROUTES = ['(auth)/login'] as const;

// Every other route of app/, each with the import that fetches its code. expo-router splits the
// routes' code, one chunk per route file; an import of the same file is that chunk.
// `routes.test.ts` holds this list to the files of app/.
const ROUTE_CODE = {
  '(auth)/register': () => import('../app/(auth)/register'),
  '(auth)/role-select': () => import('../app/(auth)/role-select'),
  '(tabs)/index': () => import('../app/(tabs)/index'),
  '(tabs)/search': () => import('../app/(tabs)/search'),
  '(tabs)/bookings': () => import('../app/(tabs)/bookings'),
  '(tabs)/messages': () => import('../app/(tabs)/messages'),
  '(tabs)/profile': () => import('../app/(tabs)/profile'),
  'caregiver/[id]': () => import('../app/caregiver/[id]'),
  'booking/new': () => import('../app/booking/new'),
  'booking/[id]': () => import('../app/booking/[id]'),
  'messages/[bookingId]': () => import('../app/messages/[bookingId]'),
  'edit-profile': () => import('../app/edit-profile'),
  pricing: () => import('../app/pricing'),
  map: () => import('../app/map'),
  filters: () => import('../app/filters'),
  '+not-found': () => import('../app/+not-found'),
} satisfies Record<string, () => Promise<unknown>>;

export type SplitRoute = keyof typeof ROUTE_CODE;

/** Each split route's code as a part: loaded ahead, or by its first visit. */
export const ROUTE_PARTS = Object.fromEntries(
  Object.entries(ROUTE_CODE).map(([route, load]) => [route, createPart(load)]),
) as Record<SplitRoute, Part<unknown>>;

/**
 * The caregiver's dashboard, which the home's route draws for a caregiver only: a part of its own,
 * so that a family's home carries none of it, fetched ahead with the routes.
 */
export const DASHBOARD_PART = createPart(() => import('../screens/(tabs)/home/CaregiverSection'));

/** The part of a route's code by its path in app/ ("(tabs)/bookings"); none for a layout. */
export function routePart(route: string): Part<unknown> | undefined {
  return Object.hasOwn(ROUTE_PARTS, route) ? ROUTE_PARTS[route as SplitRoute] : undefined;
}
