import { lazy, Suspense } from 'react';

import { uiOverlays } from '@/core/base/ui_overlays';
import { Nav, UNNAMED_PAGE, type UnnamedPage } from '@/core/navigation/navigation';

import type { ProductModel } from '../data/product_model';

// The form's code comes with the first form opened, not with the list.
const AddProductView = lazy(() =>
  import('./add_product_view').then((module) => ({ default: module.AddProductView })),
);

/** Told what the form saved: the product, and whether it was an edit (true) or a creation (false). */
export type OnProductSaved = (product: ProductModel, isUpdate: boolean) => void;

/** The form's page as it stands on the stack: what it was opened with. */
export interface ProductFormPage extends UnnamedPage {
  readonly product: ProductModel | undefined;
  readonly onSaved: OnProductSaved;
}

/** The form once opened. */
export interface ProductForm {
  /**
   * Goes back from the form, closing whatever dialog or sheet stands over it. Nothing happens once
   * the form has left, or while another page stands over it: the back would take that page instead.
   */
  close(): void;
}

/**
 * Opens the product form as a page without an address: empty without a product, filled from it for
 * an edit. `onSaved` runs once the form has saved.
 */
export function openProductForm(product: ProductModel | undefined, onSaved: OnProductSaved): ProductForm {
  let open = true;
  // Where the form stands: the page closed is this one, not one opened above it.
  const depth = Nav.stack().length + 1;
  const page: ProductFormPage = {
    screen: 'AddProductView',
    product,
    onSaved,
    build: () => (
      <Suspense fallback={null}>
        <AddProductView product={product} onProductSaved={onSaved} />
      </Suspense>
    ),
  };
  void Nav.pushPage(page).then(() => {
    open = false;
  });
  return {
    close() {
      if (!open || Nav.stack().length !== depth || Nav.current()?.name !== UNNAMED_PAGE) return;
      uiOverlays.clearAll();
      Nav.back();
    },
  };
}
