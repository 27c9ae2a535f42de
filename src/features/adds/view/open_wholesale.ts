import { createElement } from 'react';

import { Nav } from '@/core/navigation/navigation';
import { PlaceholderScreen } from '@/core/widgets/placeholder_screen';

/** The wholesale stores screen; a stand-in page until that screen is built. */
export function openWholesaleStores(): void {
  void Nav.pushPage({
    screen: 'WholesaleStoresView',
    build: () => createElement(PlaceholderScreen, { screen: 'Wholesale stores' }),
  });
}
