import { useState } from 'react';

import { AppRoutes } from '@/core/navigation/app_routes';
import { Nav } from '@/core/navigation/navigation';
import { CustomerTab } from '@/core/session/bar_controllers';
import { type ClientBarTaps, CustomClientAppBar } from '@/core/widgets/app_bars/custom_client_app_bar';

import type { HomeController } from '../controller/home_controller';

/** How long the home icon's scroll back to the top takes. */
export const SCROLL_TOP_MS = 1000;

/** Scrolls the page to its top at an even speed over `durationMs`. */
export function scrollToTopLinear(controller: HomeController, durationMs = SCROLL_TOP_MS): void {
  const scroll = controller.scrollController;
  const from = scroll.offset;
  if (from <= 0) return;
  const started = Date.now();
  const step = () => {
    const done = Math.min(1, (Date.now() - started) / durationMs);
    scroll.jumpTo(from * (1 - done), false);
    if (done < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** What each icon of the home screen's own bar does. */
export const homeBarTaps = {
  logo(): void {
    if (Nav.current()?.name !== AppRoutes.home) Nav.push(AppRoutes.home);
  },
  home(controller: HomeController): void {
    scrollToTopLinear(controller);
    controller.setCurrentTab(CustomerTab.home);
  },
  cart(controller: HomeController): void {
    Nav.push(AppRoutes.cart);
    controller.setCurrentTab(CustomerTab.cart);
  },
  notifications(controller: HomeController): void {
    controller.resetNotificationsBadge();
    Nav.push(AppRoutes.notification);
    controller.setCurrentTab(CustomerTab.notifications);
  },
  messages(controller: HomeController): void {
    // The badge is asked again whenever the user works in a chat.
    const recount = () => void controller.getMessagesCount();
    Nav.pushWithExtras(AppRoutes.chats, {
      onChatPageState: recount,
      onMessageListState: recount,
      onLoadMessages: recount,
    });
    controller.setCurrentTab(CustomerTab.messages);
  },
  menu(controller: HomeController): void {
    Nav.push(AppRoutes.moreSettings);
    controller.setCurrentTab(CustomerTab.menu);
  },
};

/**
 * The home screen's bar: the same five icons, badges and red bar as the customer bar, with this
 * screen's own actions.
 */
export function HomeAppBar({ controller }: { controller: HomeController }) {
  const [taps] = useState<ClientBarTaps>(() => ({
    logo: homeBarTaps.logo,
    home: () => homeBarTaps.home(controller),
    cart: () => homeBarTaps.cart(controller),
    notifications: () => homeBarTaps.notifications(controller),
    messages: () => homeBarTaps.messages(controller),
    menu: () => homeBarTaps.menu(controller),
  }));
  return <CustomClientAppBar controller={controller} taps={taps} />;
}
