import { lazy, Suspense } from 'react';

import type { RequestsProduct } from '@/core/models/requests_product';
import { Nav } from '@/core/navigation/navigation';

import type { OnRequestSaved } from '../controller/request_product_controller';

// The form's code comes with the first form opened, not with the lists.
const RequestProductView = lazy(() =>
  import('./request_product_view').then((module) => ({ default: module.RequestProductView })),
);

/**
 * Opens the request form as a page without an address: empty without a request, filled from it for
 * an edit. `onSave` runs once the form has saved.
 */
export function openRequestForm(request: RequestsProduct | undefined, onSave: OnRequestSaved): void {
  void Nav.pushPage({
    screen: 'RequestProductView',
    build: () => (
      <Suspense fallback={null}>
        <RequestProductView request={request} onSave={onSave} />
      </Suspense>
    ),
  });
}
