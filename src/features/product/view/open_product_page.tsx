import { Registry } from '@/core/base/registry';
import { Nav } from '@/core/navigation/navigation';

import { ProductController } from '../controller/product_controller';

/**
 * Pushes the product screen for `id` (one over another is allowed: a related product opens over its
 * product) and, once it has closed, gives the heart its controller ended with; nothing when the
 * screen registered none.
 */
export async function openProductPage(id: number): Promise<boolean | undefined> {
  // The screen's code is its own chunk, fetched on the first opening.
  const { ProductView } = await import('./product_view');
  await Nav.pushPage({ screen: 'ProductView', build: () => <ProductView id={id} /> });
  const tag = String(id);
  return Registry.isRegistered(ProductController, tag)
    ? Registry.find(ProductController, tag).isFav
    : undefined;
}
