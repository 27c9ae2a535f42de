import { lazy, Suspense } from 'react';

import { Nav } from '@/core/navigation/navigation';

// The screens' code loads when one first opens, as a route's would.
const WholesaleStoresView = lazy(() =>
  import('./wholesale_stores_view').then((module) => ({ default: module.WholesaleStoresView })),
);
const StoresListView = lazy(() =>
  import('./stores_list_view').then((module) => ({ default: module.StoresListView })),
);
const MoreStoresView = lazy(() =>
  import('./more_stores_view').then((module) => ({ default: module.MoreStoresView })),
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

/** Pushes the stores directory itself, without its route (the home screen's suggested stores). */
export function openStoresList(): Promise<void> {
  return Nav.pushPage({
    screen: 'StoresListView',
    build: () => (
      <Suspense fallback={null}>
        <StoresListView />
      </Suspense>
    ),
  });
}

/** Pushes every store whose name holds `searchText` (the global search's "Show more stores"). */
export function openMoreStores(searchText: string): Promise<void> {
  return Nav.pushPage({
    screen: 'MoreStoresView',
    build: () => (
      <Suspense fallback={null}>
        <MoreStoresView searchText={searchText} />
      </Suspense>
    ),
  });
}
