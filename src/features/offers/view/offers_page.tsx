import { lazy, Suspense } from 'react';

import type { OffersViewProps } from './offers_view';

// The offers' code loads when the page is first built, as a file of its own on the web.
const OffersView = lazy(() => import('./offers_view').then((module) => ({ default: module.OffersView })));

/** The offers as a page a host builds in place (the customer shell's offers tab). */
export function OffersPage(props: OffersViewProps) {
  return (
    <Suspense fallback={null}>
      <OffersView {...props} />
    </Suspense>
  );
}
