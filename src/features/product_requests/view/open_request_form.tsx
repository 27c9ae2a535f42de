import { createElement } from 'react';

import type { RequestsProduct } from '@/core/models/requests_product';
import { Nav } from '@/core/navigation/navigation';
import { PlaceholderScreen } from '@/core/widgets/placeholder_screen';

/** Told what the form saved: the request, and whether it was an edit (true) or a creation (false). */
export type OnRequestSaved = (request: RequestsProduct, isUpdate: boolean) => void;

/**
 * Opens the request form as a page without an address: empty without a request, filled from it for
 * an edit. `onSave` runs once the form has saved.
 */
export function openRequestForm(request: RequestsProduct | undefined, onSave: OnRequestSaved): void {
  // The form comes later; until then a marked stand-in shows what it was opened with.
  void Nav.pushPage({
    screen: 'RequestProductView',
    build: () =>
      createElement(PlaceholderScreen, {
        screen: 'RequestProductView',
        built: { request: request?.id ?? null, onSave: typeof onSave },
      }),
  });
}
