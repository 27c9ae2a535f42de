import { BaseMixin } from '@/core/base/base_mixin';
import { AppRoutes } from '@/core/navigation/app_routes';
import { Nav } from '@/core/navigation/navigation';
import { SharedPrefs } from '@/core/storage/shared_prefs';
import { QrSheet } from '@/core/widgets/qr_sheet';
import { openSharedMenuEntry } from '@/features/more';

import type { StoreMoreController } from '../controller/store_more_controller';
import type { StoreMoreEntry } from '../controller/store_more_entries';

import { showBlackFridaySubscription } from './black_friday_subscription';

/** What a tap on each entry of the store menu does. */
export function openStoreMoreEntry(entry: StoreMoreEntry, controller: StoreMoreController): void {
  switch (entry) {
    case 'profile':
      return Nav.push(AppRoutes.storeProfile);
    case 'chats': {
      // Whatever the store does in a chat brings the badge back to the service's total.
      const recount = () => void controller.getCount();
      return Nav.pushWithExtras(AppRoutes.chats, {
        onChatPageState: recount,
        onMessageListState: recount,
        onLoadMessages: recount,
      });
    }
    case 'adds':
      return Nav.push(AppRoutes.adds);
    case 'myProducts':
      return Nav.push(AppRoutes.myProducts);
    case 'myOffers':
      return Nav.push(AppRoutes.myOffers);
    case 'hotSale':
      void showBlackFridaySubscription();
      return;
    case 'productRequest':
      return Nav.push(AppRoutes.productsRequests);
    case 'followers':
      return Nav.push(AppRoutes.followers);
    case 'draws':
      return Nav.push(AppRoutes.draws);
    case 'qrRequests':
      return Nav.push(AppRoutes.qrRequests);
    case 'viewQr':
      // The picture of the record stored at the moment of each tap: a profile saved meanwhile shows.
      void BaseMixin.showCustomBottomSheet(<QrSheet qrImage={() => SharedPrefs.store.qrImage ?? ''} />, 0.4);
      return;
    case 'orders':
      return Nav.push(AppRoutes.storeOrders);
    default:
      return openSharedMenuEntry(entry, controller);
  }
}
