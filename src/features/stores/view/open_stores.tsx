import { lazy, Suspense } from 'react';

import { Nav } from '@/core/navigation/navigation';

// The screens' code loads when one first opens, as a route's would.
const WholesaleStoresView = lazy(() =>
  import('./wholesale_stores_view').then((module) => ({ default: module.WholesaleStoresView })),
);

/** Pushes the wholesale stores (the store's posts screen opens them). */
export function openWholesaleStores(): Promise<void> {
  return Nav.pushPage({
    screen: 'WholesaleStoresView',
    build: () => (
      <Suspense fallback={null}>
        <WholesaleStoresView />
      </Suspense>
    ),
  });
}
