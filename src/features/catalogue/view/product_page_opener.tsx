import { Nav } from '@/core/navigation/navigation';
import { createLogger } from '@/core/utils/logger';
import { PlaceholderScreen } from '@/core/widgets/placeholder_screen';

const log = createLogger('openProductScreen');

/**
 * Pushes the product screen for a product id and, once it has closed, gives the heart it ended with
 * (undefined when it registered none). The product feature imports this one, so it hands its opener
 * over at start-up instead of being imported back.
 */
export type ProductPageOpener = (id: number) => Promise<boolean | undefined>;

let opener: ProductPageOpener | undefined;

export function setProductPageOpener(open: ProductPageOpener | undefined): void {
  opener = open;
}

/** Opens one product's screen; every product card comes here. */
export async function openProductScreen(id: number): Promise<boolean | undefined> {
  if (opener) return opener(id);
  log.warn('product page not wired');
  await Nav.pushPage({
    screen: 'ProductView',
    build: () => <PlaceholderScreen screen="ProductView" built={{ id }} />,
  });
  return undefined;
}
