import { lazy, Suspense } from 'react';

import { Nav } from '@/core/navigation/navigation';

// Loads when first opened, as a screen's code would.
const UnitsTestPage = lazy(() =>
  import('./units_test_page').then((module) => ({ default: module.UnitsTestPage })),
);

/** Test builds: the units editor alone, with what it reports to its form shown under it. */
export function openUnitsTestPage(): Promise<void> {
  return Nav.pushPage({
    screen: 'AddProductUnits',
    build: () => (
      <Suspense fallback={null}>
        <UnitsTestPage />
      </Suspense>
    ),
  });
}
