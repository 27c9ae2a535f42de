import { createElement } from 'react';

import { BaseMixin } from '@/core/base/base_mixin';
import { Nav } from '@/core/navigation/navigation';
import { createLogger, describeError } from '@/core/utils/logger';
import { currentLocalizations } from '@/l10n/localizations';

const log = createLogger('offers');

/**
 * Pushes the offers with the caller's Hot Sale flag and banner. Their code loads with the first
 * opening, as a file of its own on the web.
 */
export async function openOffersPage(
  isBlackFriday: boolean | undefined,
  bannerUrl: string | undefined,
): Promise<void> {
  let view: typeof import('./offers_view').OffersView;
  try {
    view = (await import('./offers_view')).OffersView;
  } catch (error) {
    // The file did not arrive: the device is most likely offline.
    log.warn(`offers not loaded: ${describeError(error)}`);
    BaseMixin.showErrorToast(currentLocalizations().noInternetConnection);
    return;
  }
  await Nav.pushPage({
    screen: 'OffersView',
    build: () => createElement(view, { isBlackFriday: isBlackFriday === true, bannerUrl }),
  });
}
