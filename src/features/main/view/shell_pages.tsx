import type { ShellPage } from '@/core/widgets/tab_shell/tab_page_host';
import { cartPages } from '@/features/cart';
import { homePages } from '@/features/home';
import { morePages } from '@/features/more';
import { OffersPage } from '@/features/offers';
import { storesPages } from '@/features/stores_directory';

import type { MainController, MainTabRoute } from '../controller/main_controller';

/**
 * The shell's pages by route name; each tab's page is one line here. The offers page is built with
 * the Hot Sale flag and banner of the site settings.
 */
export function onGenerateRoute(name: MainTabRoute, controller: MainController): ShellPage | undefined {
  switch (name) {
    case '/home':
      return { page: homePages.home };
    case '/stores':
      return { page: storesPages.stores };
    case '/cart':
      return { page: cartPages.cart };
    case '/offers': {
      const isBlackFriday = controller.blackFriday?.isActive;
      const imageUrl = controller.blackFriday?.imageUrl;
      return { build: () => <OffersPage isBlackFriday={isBlackFriday === true} bannerUrl={imageUrl} /> };
    }
    case '/more_settings':
      return { page: morePages.moreSettings };
    default:
      return undefined;
  }
}
