import { lazy, Suspense } from 'react';

import type { StoreDto } from '@/core/models/store_dto';
import { Nav } from '@/core/navigation/navigation';

// The screen's code loads when it first opens, as a route's would.
const CategoriesView = lazy(() =>
  import('./categories_view').then((module) => ({ default: module.CategoriesView })),
);

/** Pushes the categories of `store` (the store page's "Shop Now"). */
export function openCategoriesPage(store: StoreDto): Promise<void> {
  return Nav.pushPage({
    screen: 'CategoriesView',
    build: () => (
      <Suspense fallback={null}>
        <CategoriesView store={store} />
      </Suspense>
    ),
  });
}
