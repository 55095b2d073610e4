import { lazy, Suspense } from 'react';

// Loaded only here, so that the list adds nothing to the blank app's first load.
const PlainList = lazy(() => import('../plain-list/PlainList'));

export default function PlainListRoute() {
  return (
    <Suspense fallback={null}>
      <PlainList />
    </Suspense>
  );
}
