import { Nav } from '@/core/navigation/navigation';

import { PlaceholderScreen } from './placeholder_screen';

/** Opens one store's page, by the store's id written as text ("" for a post whose store is gone); every store card and header comes here. */
export function openStorePage(storeId: string): void {
  void Nav.pushPage({
    screen: 'StorePageView',
    // The stores feature's page takes this one's place when it lands.
    build: () => <PlaceholderScreen screen="StorePageView" built={{ storeId }} />,
  });
}
