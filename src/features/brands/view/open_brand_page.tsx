/*
 * Opens a brand's page, loading its view's code on first use through a lazy component; until that
 * has arrived, Suspense draws nothing.
 */
import { lazy, Suspense } from 'react';

import { Nav } from '@/core/navigation/navigation';
import type { Brand } from '@/core/models/product_parts';

const BrandView = lazy(() => import('./brand_view').then((module) => ({ default: module.BrandView })));

/** Pushes the page of one brand. */
export function openBrandPage(brand: Brand): Promise<void> {
  return Nav.pushPage({
    screen: 'BrandView',
    build: () => (
      <Suspense fallback={null}>
        <BrandView brand={brand} />
      </Suspense>
    ),
  });
}
