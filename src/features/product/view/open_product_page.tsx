import { Registry } from '@/core/base/registry';
import { Nav } from '@/core/navigation/navigation';
import { PlaceholderScreen } from '@/core/widgets/placeholder_screen';

import { ProductController } from '../controller/product_controller';

/**
 * Pushes the product screen for `id` (one over another is allowed: a related product opens over its
 * product) and, once it has closed, gives the heart its controller ended with; nothing when the
 * screen registered none.
 */
export async function openProductPage(id: number): Promise<boolean | undefined> {
  await Nav.pushPage({
    screen: 'ProductView',
    // The product screen takes this one's place when it lands.
    build: () => <PlaceholderScreen screen="ProductView" built={{ id }} />,
  });
  const tag = String(id);
  return Registry.isRegistered(ProductController, tag)
    ? Registry.find(ProductController, tag).isFav
    : undefined;
}
