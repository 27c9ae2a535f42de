/*
 * Draws the store role's top bar by filling an AppBarFrame with four BarTabs. The controller's
 * current tab decides which one is marked, and its counts feed the badges on messages and
 * notifications. A tap hands that same controller to the matching storeBarTaps function, so the
 * bar keeps no tab state of its own. The height is the one thing a caller can set.
 */
import { useState } from 'react';

import { observer } from '@/core/base/use_controller';
import { storeBarController, StoreTab } from '@/core/session/bar_controllers';
import { useLocalizations } from '@/l10n/localizations';

import {
  ActiveHomeVector,
  ActiveMessageVector,
  ActiveNotificationVector,
  InActiveHomeVector,
  InActiveMessageVector,
  InActiveNotificationVector,
  MenuVector,
} from '../icons/bar_icons';

import { AppBarFrame } from './app_bar_frame';
import { storeBarTaps } from './app_bar_taps';
import { BarTab } from './bar_tab';

/** In design heights. */
export const STORE_APP_BAR_HEIGHT = 70;
/** The screens both roles share draw either role's bar at the customer bar's height. */
export const SHARED_SCREEN_BAR_HEIGHT = 80;

/**
 * The store screens' top bar: the logo (not tappable) and the tabs home, messages, notifications and
 * menu, with the shared store controller's counts and current tab.
 */
export const CustomStoreAppBar = observer(function CustomStoreAppBar({
  height = STORE_APP_BAR_HEIGHT,
}: {
  /** In design heights. */
  height?: number;
}) {
  const t = useLocalizations();
  // The function itself is passed, not its result: React calls it as the initializer on mount and
  // keeps what it returns, so every later render reads the same controller. Writing
  // storeBarController() here would call it again on each render.
  const [controller] = useState(storeBarController);
  // Read once per render and compared with each tab below, so the four marks agree within one
  // drawing.
  const tab = controller.currentTab;
  // Prefix of every test ID in the bar, for example "storeAppBar.home".
  const id = 'storeAppBar';
  return (
    <AppBarFrame
      height={height}
      leadingWidth={124}
      testID={id}
      tabs={
        <>
          <BarTab
            current={tab === StoreTab.home}
            activeIcon={ActiveHomeVector}
            inactiveIcon={InActiveHomeVector}
            onPress={() => storeBarTaps.home(controller)}
            accessibilityLabel={t.home}
            testID={`${id}.home`}
          />
          <BarTab
            current={tab === StoreTab.messages}
            activeIcon={ActiveMessageVector}
            inactiveIcon={InActiveMessageVector}
            badge={{ count: controller.chatCount, endOffset: 5 }}
            onPress={() => storeBarTaps.messages(controller)}
            accessibilityLabel={t.chats}
            testID={`${id}.messages`}
          />
          <BarTab
            current={tab === StoreTab.notifications}
            activeIcon={ActiveNotificationVector}
            inactiveIcon={InActiveNotificationVector}
            badge={{ count: controller.notificationsCount, endOffset: 5 }}
            onPress={() => storeBarTaps.notifications(controller)}
            accessibilityLabel={t.notifications}
            testID={`${id}.notifications`}
          />
          <BarTab
            current={tab === StoreTab.menu}
            activeIcon={MenuVector}
            onPress={() => storeBarTaps.menu(controller)}
            accessibilityLabel={t.more}
            testID={`${id}.menu`}
          />
        </>
      }
    />
  );
});
