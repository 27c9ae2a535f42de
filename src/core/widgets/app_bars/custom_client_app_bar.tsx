import { type ReactElement, useState } from 'react';

import { observer } from '@/core/base/use_controller';
import { customerBarController, CustomerTab } from '@/core/session/bar_controllers';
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

export interface CustomClientAppBarProps {
  /** A `ColoredTabBar` under the tabs. */
  bottom?: ReactElement;
}

/**
 * The customer screens' top bar: the logo (back to a new home screen) and the tabs home, cart,
 * notifications, messages and menu, with the shared customer controller's counts and current tab.
 */
export const CustomClientAppBar = observer(function CustomClientAppBar({ bottom }: CustomClientAppBarProps) {
  const t = useLocalizations();
  const [controller] = useState(customerBarController);
  const tab = controller.currentTab;
  const id = 'clientAppBar';
  return (
    <AppBarFrame
      height={bottom ? CLIENT_APP_BAR_WITH_TABS_HEIGHT : CLIENT_APP_BAR_HEIGHT}
      leadingWidth={100}
      onLogoPress={customerBarTaps.logo}
      bottom={bottom}
      testID={id}
      tabs={
        <>
          <BarTab
            current={tab === CustomerTab.home}
            activeIcon={ActiveHomeVector}
            inactiveIcon={InActiveHomeVector}
            onPress={() => customerBarTaps.home(controller)}
            accessibilityLabel={t.home}
            testID={`${id}.home`}
          />
          <BarTab
            current={tab === CustomerTab.cart}
            activeIcon={ActiveCartVector}
            inactiveIcon={InActiveCartVector}
            badge={{ count: controller.cartCount, endOffset: 10 }}
            onPress={() => customerBarTaps.cart(controller)}
            accessibilityLabel={t.cart}
            testID={`${id}.cart`}
          />
          <BarTab
            current={tab === CustomerTab.notifications}
            activeIcon={ActiveNotificationVector}
            inactiveIcon={InActiveNotificationVector}
            badge={{ count: controller.notificationsCount, endOffset: 5 }}
            onPress={() => customerBarTaps.notifications(controller)}
            accessibilityLabel={t.notifications}
            testID={`${id}.notifications`}
          />
          <BarTab
            current={tab === CustomerTab.messages}
            activeIcon={ActiveMessageVector}
            inactiveIcon={InActiveMessageVector}
            badge={{ count: controller.unreadMessages, endOffset: 5 }}
            onPress={() => customerBarTaps.messages(controller)}
            accessibilityLabel={t.chats}
            testID={`${id}.messages`}
          />
          <BarTab
            current={tab === CustomerTab.menu}
            activeIcon={MenuVector}
            onPress={() => customerBarTaps.menu(controller)}
            accessibilityLabel={t.more}
            testID={`${id}.menu`}
          />
        </>
      }
    />
  );
});
