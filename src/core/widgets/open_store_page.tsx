import { Nav } from '@/core/navigation/navigation';
import { createLogger } from '@/core/utils/logger';

import { PlaceholderScreen } from './placeholder_screen';

const log = createLogger('openStorePage');

/** Pushes one store's page; the stores feature hands it over at start-up. */
export type StorePageOpener = (storeId: string) => void;

let opener: StorePageOpener | undefined;

export function setStorePageOpener(open: StorePageOpener | undefined): void {
  opener = open;
}

/** Opens one store's page, by the store's id written as text ("" for a post whose store is gone); every store card and header comes here. */
export function openStorePage(storeId: string): void {
  if (opener) {
    opener(storeId);
    return;
  }
  log.warn('store page not wired');
  void Nav.pushPage({
    screen: 'StorePageView',
    build: () => <PlaceholderScreen screen="StorePageView" built={{ storeId }} />,
  });
}
