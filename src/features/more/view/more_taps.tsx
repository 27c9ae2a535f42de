import { BaseMixin } from '@/core/base/base_mixin';
import { AppRoutes } from '@/core/navigation/app_routes';
import { Nav } from '@/core/navigation/navigation';
import { openOffersPage } from '@/features/offers';

import type { MoreController } from '../controller/more_controller';
import type { MoreEntry } from '../controller/more_entries';

import { LanguageWidget } from './language_widget';

/** What a tap on each entry of the menu does. */
export function openMoreEntry(entry: MoreEntry, controller: MoreController): void {
  switch (entry) {
    case 'profile':
      return Nav.push(AppRoutes.personalInfo);
    case 'chats':
      // An opened conversation that has loaded its messages brings the badge back to the service's total.
      return Nav.pushWithExtras(AppRoutes.chats, { onLoadMessages: () => void controller.getCount() });
    case 'myOrders':
      return Nav.push(AppRoutes.orders);
    case 'stores':
      return Nav.push(AppRoutes.stores);
    case 'cart':
      return Nav.push(AppRoutes.cart);
    case 'offers':
      void openOffersPage(controller.blackFriday?.isActive, controller.blackFriday?.imageUrl);
      return;
    case 'productRequest':
      return Nav.push(AppRoutes.productsRequests);
    case 'storeDraws':
      return Nav.push(AppRoutes.storesDraws);
    case 'scanQr':
      return Nav.push(AppRoutes.drawQr);
    case 'previousWinner':
      // Without an object the draw screen shows the latest draw.
      return Nav.push(AppRoutes.draw);
    case 'favorites':
      return Nav.push(AppRoutes.favorites);
    case 'addresses':
      return Nav.push(AppRoutes.addresses);
    case 'language':
      void BaseMixin.showDefaultBottomSheet(<LanguageWidget />);
      return;
    case 'whatsapp':
      void BaseMixin.openWhatsapp(controller.setting?.whatsapp ?? '');
      return;
    case 'helpCenter':
      return Nav.push(AppRoutes.help);
    case 'contactUs':
      return Nav.push(AppRoutes.contact);
    case 'signOut':
      return controller.askToSignOut();
    case 'signIn':
      return Nav.replaceAll(AppRoutes.userSelect);
  }
}
