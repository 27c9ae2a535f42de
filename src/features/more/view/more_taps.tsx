/*
 * Turns a tap on an entry of the More menu into navigation. The menu's own entries are handled
 * here, and the rest fall through to openSharedMenuEntry. The controller is read at the moment of
 * the tap, so the offers get whatever settings are known by then.
 */
import { AppRoutes } from '@/core/navigation/app_routes';
import { Nav } from '@/core/navigation/navigation';
import { openOffersPage } from '@/features/offers';

import type { MoreController } from '../controller/more_controller';
import type { MoreEntry } from '../controller/more_entries';

import { openSharedMenuEntry } from './menu_parts';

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
    case 'favorites':
      return Nav.push(AppRoutes.favorites);
    case 'addresses':
      return Nav.push(AppRoutes.addresses);
    // The cases above narrow the entry to what is left, which must fit SharedMenuEntry; a new
    // entry with no case here and no place in that type fails to compile.
    default:
      return openSharedMenuEntry(entry, controller);
  }
}
