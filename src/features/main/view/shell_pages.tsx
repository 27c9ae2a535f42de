import type { ReactElement } from 'react';

import type { AppRoutes } from '@/core/navigation/app_routes';
import type { Page } from '@/core/navigation/page';
import { cartPages } from '@/features/cart';
import { homePages } from '@/features/home';
import { morePages } from '@/features/more';
import { OffersPage } from '@/features/offers';
import { storesPages } from '@/features/stores_directory';

import type { MainController, MainTabRoute } from '../controller/main_controller';

type TabRoute =
  typeof AppRoutes.home | typeof AppRoutes.stores | typeof AppRoutes.cart | typeof AppRoutes.moreSettings;

/** A page of the shell: a feature's named page, with its binding, or one built here. */
export type ShellPage = { readonly page: Page<TabRoute> } | { readonly build: () => ReactElement };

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
