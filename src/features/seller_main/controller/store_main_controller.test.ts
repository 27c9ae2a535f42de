/*
 * Exercises the store's main controller: its notification and chat counters, its chat listeners,
 * and the tabs with Back and the centre button. Each test starts a store session, prepares the
 * stored values or the chat service, and only then creates the controller with shell, because init
 * reads them. Events are then fed in through the chat service or the scroll controller and the
 * resulting state is compared.
 */
import type { NativeScrollEvent } from 'react-native';

import { setUpSessionWorld, until } from '@/core/base/session_world_test_support';
import { ChatError } from '@/platform/chat';

import {
  STORE_LOGIN_LISTENER_ID,
  STORE_MESSAGE_LISTENER_ID,
  StoreMainController,
  StoreShellTab,
} from './store_main_controller';

const { world, start } = setUpSessionWorld();

/**
 * Chat tests call this before shell(), so the service is ready when the controller makes its first
 * count.
 */
async function startChat(): Promise<void> {
  await world.services.chat.init({ appId: 'a', region: 'us', presence: 'allUsers', autoConnectSocket: true });
}

/**
 * Returns right after init(); the chat count may still be on its way, so tests that depend on it
 * wait with until.
 */
function shell(): StoreMainController {
  const controller = new StoreMainController();
  controller.init();
  return controller;
}

/**
 * Only the offset varies. With 3000 of content in a window of 800 the offset can reach 2200, so
 * the values used below are all far from the end.
 */
const scrolledTo = (y: number): NativeScrollEvent => ({
  contentOffset: { x: 0, y },
  contentSize: { width: 414, height: 3000 },
  layoutMeasurement: { width: 414, height: 800 },
  contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
  zoomScale: 1,
});

describe('the store counters', () => {
  it.each([
    [{ notification_count: 5 }, 5],
    [{}, 0],
  ])('start from the stored notifications %j', async (stored, expected) => {
    await start('store', { stack: ['/store_main'], stored });
    const controller = shell();
    expect([controller.notificationsCount, controller.currentTab]).toEqual([expected, 0]);
  });

  it('sum the unread chats, count texts and deletions, and never go below 0', async () => {
    await start('store', { stack: ['/store_main'] });
    await startChat();
    // Set before the controller exists, so that its first count finds 2 + 3 = 5.
    world.services.chat.unread = { a: 2, b: 3 };
    const controller = shell();
    await until(() => controller.chatCount === 5);
    expect(controller.chatCount).toBe(5);

    world.services.chat.deliver('text');
    expect(controller.chatCount).toBe(6);
    // Starting from 6, the eight deletions would lead to -2 without a lower limit.
    for (let i = 0; i < 8; i++) world.services.chat.deliver('deleted');
    expect(controller.chatCount).toBe(0);
    // The step from 0 to 1 proves that the limit applies to the stored count; a hidden -2 would
    // have become -1.
    world.services.chat.deliver('text');
    expect(controller.chatCount).toBe(1);
  });

  // The kind of error decides: a refusal keeps the last known count of 4, while being offline sets
  // it to 0.
  it.each([
    ['the chat service refuses', new ChatError('ERROR_NOT_LOGGED_IN', 'refused'), 4],
    ['the device is offline', new ChatError('ERROR_INTERNET_UNAVAILABLE', 'offline'), 0],
  ])('a recount when %s gives %i', async (_, error, expected) => {
    await start('store', { stack: ['/store_main'] });
    await startChat();
    world.services.chat.unread = { a: 4 };
    const controller = shell();
    await until(() => controller.chatCount === 4);

    // The failure is set after the first count has succeeded, so it hits the recount and there is
    // a 4 to keep or lose.
    world.services.chat.failNext.unread = error;
    await controller.getCount();
    expect(controller.chatCount).toBe(expected);
  });

  it('listens under its two ids, hands chat the push token on a sign-in, and does nothing once closed', async () => {
    await start('store', { stack: ['/store_main'] });
    // Push has to be started first, so that a token exists when the sign-in is announced.
    await world.services.push.start();
    const controller = shell();
    expect(world.services.chat.listeners.message.get(STORE_MESSAGE_LISTENER_ID)).toBe(controller);
    expect(world.services.chat.listeners.login.get(STORE_LOGIN_LISTENER_ID)).toBe(controller);

    world.services.chat.announceLogin({ uid: 'store-1', name: 'Rose Corner' });
    await until(() => world.services.chat.pushTokens.length > 0);
    expect(world.services.chat.pushTokens).toEqual(['memory-push-token']);

    controller.close();
    world.services.chat.deliver('text');
    world.services.chat.announceLogin({ uid: 'store-1', name: 'Rose Corner' });
    // Nothing is expected to happen, so there is no condition to wait for; the short pause gives a
    // late handler time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(controller.chatCount).toBe(0);
    // Still the one token from before closing: the second sign-in added none.
    expect(world.services.chat.pushTokens).toHaveLength(1);
  });
});

describe('the store shell', () => {
  it.each([
    [StoreShellTab.draws, true, StoreShellTab.adds],
    [StoreShellTab.orders, true, StoreShellTab.adds],
    [StoreShellTab.adds, false, StoreShellTab.adds],
  ])('Back on tab %i is handled: %s, and shows tab %i', async (tab, handled, after) => {
    await start('store', { stack: ['/store_main'] });
    const controller = shell();
    controller.changeScreen(tab);

    // onBack both answers and switches the tab, so it has to run before the tab is read. False
    // means that the adds tab was already shown and the press is left to others.
    expect(controller.onBack()).toBe(handled);
    expect(controller.selectedTab).toBe(after);
    expect(controller.shownPage.route).toBe('/adds');
  });

  it('each tap builds the page anew, also on the shown tab; an index of no tab changes nothing', async () => {
    await start('store', { stack: ['/store_main'] });
    const controller = shell();
    const shown: string[] = [];
    // The number after "#" counts the pages built: tab 1 twice gives 1 and 2, tab 2 gives 3, index
    // 7 matches no tab and leaves "/draws#3", and tab 0 gives 4.
    for (const tab of [1, 1, 2, 7, 0]) {
      controller.changeScreen(tab);
      shown.push(`${controller.shownPage.route}#${controller.shownPage.serial}`);
    }
    expect(shown).toEqual(['/store_orders#1', '/store_orders#2', '/draws#3', '/draws#3', '/adds#4']);
  });

  it('the centre button hides once the page moves towards its end and shows once it moves back', async () => {
    await start('store', { stack: ['/store_main'] });
    const controller = shell();
    const seen: boolean[] = [];
    // The direction counts, not the position: 10, 40 and 90 move down and hide the button, 60 and
    // 30 move back and show it, and 50 hides it again although it is less than 60.
    for (const y of [10, 40, 90, 60, 30, 50]) {
      controller.scrollController.report(scrolledTo(y));
      seen.push(controller.isBottomBarVisible);
    }
    expect(seen).toEqual([false, false, false, true, true, false]);
    // The last report left the button hidden, so this shows that changing the tab brings it back
    // without any scrolling.
    controller.changeScreen(StoreShellTab.orders);
    expect(controller.isBottomBarVisible).toBe(true);
  });
});
