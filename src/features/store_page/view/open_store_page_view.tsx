import { lazy, Suspense } from 'react';

import { Nav } from '@/core/navigation/navigation';

// The page's code loads when it first opens, as a route's would.
const StorePageView = lazy(() =>
  import('./store_page_view').then((module) => ({ default: module.StorePageView })),
);

/** Pushes the page of the store with id `storeId` ("" for a store that is gone). */
export function openStorePageView(storeId: string): Promise<void> {
  return Nav.pushPage({
    screen: 'StorePageView',
    build: () => (
      <Suspense fallback={null}>
        <StorePageView storeId={storeId} />
      </Suspense>
    ),
  });
}
