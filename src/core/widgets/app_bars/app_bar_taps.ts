import { AppRoutes } from '@/core/navigation/app_routes';
import { Nav } from '@/core/navigation/navigation';
import {
  type CustomerBarController,
  CustomerTab,
  type StoreBarController,
  StoreTab,
} from '@/core/session/bar_controllers';

/** What each tab of the customer bar does; the bar only draws them. */
export const customerBarTaps = {
  home(controller: CustomerBarController): void {
    if (Nav.current()?.name === AppRoutes.home) return;
    // Popping every route to look for a home that is not there would leave nothing behind.
    if (!Nav.popUntil(AppRoutes.home)) Nav.replaceAll(AppRoutes.home);
    controller.setCurrentTab(CustomerTab.home);
  },
  cart(controller: CustomerBarController): void {
    Nav.push(AppRoutes.cart);
    controller.setCurrentTab(CustomerTab.cart);
  },
  notifications(controller: CustomerBarController): void {
    // The controller stores what it is given, so the badge and the device agree before the list opens.
    controller.setNotificationsCount(0);
    Nav.push(AppRoutes.notification);
    controller.setCurrentTab(CustomerTab.notifications);
  },
  messages(controller: CustomerBarController): void {
    Nav.pushWithExtras(AppRoutes.chats, { onLoadMessages: () => void controller.getMessagesCount() });
    controller.setCurrentTab(CustomerTab.messages);
  },
  menu(controller: CustomerBarController): void {
    Nav.pushOverFirst(AppRoutes.moreSettings);
    controller.setCurrentTab(CustomerTab.home);
  },
  logo(): void {
    Nav.push(AppRoutes.home);
  },
};

/** What each tab of the store bar does. */
export const storeBarTaps = {
  home(controller: StoreBarController): void {
    Nav.push(AppRoutes.storeMain);
    controller.setCurrentTab(StoreTab.home);
  },
  messages(controller: StoreBarController): void {
    Nav.pushWithExtras(AppRoutes.chats, { onLoadMessages: () => void controller.getCount() });
    controller.setCurrentTab(StoreTab.messages);
  },
  notifications(controller: StoreBarController): void {
    controller.setNotificationsCount(0);
    Nav.push(AppRoutes.notification);
    controller.setCurrentTab(StoreTab.notifications);
  },
  menu(controller: StoreBarController): void {
    Nav.pushOverFirst(AppRoutes.storeMore);
    controller.setCurrentTab(StoreTab.home);
  },
};
