import { lazy, Suspense } from 'react';

import { Nav } from '@/core/navigation/navigation';

const MoreProductsView = lazy(() =>
  import('./more_products_view').then((module) => ({ default: module.MoreProductsView })),
);

/** Pushes every product whose title holds `searchText` (the global search's "Show more products"). */
export function openMoreProducts(searchText: string): Promise<void> {
  return Nav.pushPage({
    screen: 'MoreProductsView',
    build: () => (
      <Suspense fallback={null}>
        <MoreProductsView searchText={searchText} />
      </Suspense>
    ),
  });
}
