import { type ReactElement, useState } from 'react';

import { observer } from '@/core/base/use_controller';
import {
  type CustomerBarController,
  customerBarController,
  CustomerTab,
} from '@/core/session/bar_controllers';
import { useLocalizations } from '@/l10n/localizations';

import {
  ActiveCartVector,
  ActiveHomeVector,
  ActiveMessageVector,
  ActiveNotificationVector,
  InActiveCartVector,
  InActiveHomeVector,
  InActiveMessageVector,
  InActiveNotificationVector,
  MenuVector,
} from '../icons/bar_icons';

import { AppBarFrame } from './app_bar_frame';
import { customerBarTaps } from './app_bar_taps';
import { BarTab } from './bar_tab';

/** In design heights: the bar alone, and with a tab bar under it. */
export const CLIENT_APP_BAR_HEIGHT = 80;
export const CLIENT_APP_BAR_WITH_TABS_HEIGHT = 120;

/** What each of the bar's icons does. */
export type ClientBarTaps = Readonly<
  Record<'logo' | 'home' | 'cart' | 'notifications' | 'messages' | 'menu', () => void>
>;

export interface CustomClientAppBarProps {
  /** A `ColoredTabBar` under the tabs. */
  bottom?: ReactElement;
  /** A screen with actions of its own draws the bar from its controller; absent: the shared one. */
  controller?: CustomerBarController;
  /** Absent: the customer screens' usual actions. */
  taps?: ClientBarTaps;
  /** In design heights; absent: the customer screens' own, with or without the tab bar. */
  height?: number;
}

/**
 * The customer screens' top bar: the logo (back to a new home screen) and the tabs home, cart,
 * notifications, messages and menu, with the shared customer controller's counts and current tab.
 */
export const CustomClientAppBar = observer(function CustomClientAppBar({
  bottom,
  controller: given,
  taps: givenTaps,
  height,
}: CustomClientAppBarProps) {
  const t = useLocalizations();
  const [controller] = useState(() => given ?? customerBarController());
  const taps: ClientBarTaps = givenTaps ?? {
    logo: customerBarTaps.logo,
    home: () => customerBarTaps.home(controller),
    cart: () => customerBarTaps.cart(controller),
    notifications: () => customerBarTaps.notifications(controller),
    messages: () => customerBarTaps.messages(controller),
    menu: () => customerBarTaps.menu(controller),
  };
  const tab = controller.currentTab;
  const id = 'clientAppBar';
  return (
    <AppBarFrame
      height={height ?? (bottom ? CLIENT_APP_BAR_WITH_TABS_HEIGHT : CLIENT_APP_BAR_HEIGHT)}
      leadingWidth={100}
      onLogoPress={taps.logo}
      bottom={bottom}
      testID={id}
      tabs={
        <>
          <BarTab
            current={tab === CustomerTab.home}
            activeIcon={ActiveHomeVector}
            inactiveIcon={InActiveHomeVector}
            onPress={taps.home}
            accessibilityLabel={t.home}
            testID={`${id}.home`}
          />
          <BarTab
            current={tab === CustomerTab.cart}
            activeIcon={ActiveCartVector}
            inactiveIcon={InActiveCartVector}
            badge={{ count: controller.cartCount, endOffset: 10 }}
            onPress={taps.cart}
            accessibilityLabel={t.cart}
            testID={`${id}.cart`}
          />
          <BarTab
            current={tab === CustomerTab.notifications}
            activeIcon={ActiveNotificationVector}
            inactiveIcon={InActiveNotificationVector}
            badge={{ count: controller.notificationsCount, endOffset: 5 }}
            onPress={taps.notifications}
            accessibilityLabel={t.notifications}
            testID={`${id}.notifications`}
          />
          <BarTab
            current={tab === CustomerTab.messages}
            activeIcon={ActiveMessageVector}
            inactiveIcon={InActiveMessageVector}
            badge={{ count: controller.unreadMessages, endOffset: 5 }}
            onPress={taps.messages}
            accessibilityLabel={t.chats}
            testID={`${id}.messages`}
          />
          <BarTab
            current={tab === CustomerTab.menu}
            activeIcon={MenuVector}
            onPress={taps.menu}
            accessibilityLabel={t.more}
            testID={`${id}.menu`}
          />
        </>
      }
    />
  );
});
