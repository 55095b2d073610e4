// Every route of app/ but the layouts, each with the import that fetches its code. The routes'
// code is split by expo-router, one chunk per route file; an import of the same file is that
// chunk. `routes.test.ts` holds this list to the files of app/.
export const ROUTE_CODE = {
  '(auth)/login': () => import('../app/(auth)/login'),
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
} satisfies Record<string, () => Promise<unknown>>;
