/*
 * Drives the tab shell's controller without a view: the Hot Sale state, tab switches, system back
 * and the bar that follows scrolling. Each case starts a session and then calls shell(), which
 * registers the controller, looks it up and waits for its settings request. Server state and
 * scripted answers must be in place before that call, as the request goes out when the controller
 * starts.
 */
import type { NativeScrollEvent } from 'react-native';

import { Registry } from '@/core/base/registry';
import { requestsTo, setUpSessionWorld, until } from '@/core/base/session_world_test_support';
import { CartController } from '@/features/cart';

import { MainBinding } from './main_binding';
import { MainController, MainTab } from './main_controller';

const { world, start } = setUpSessionWorld();

async function shell(): Promise<MainController> {
  MainBinding();
  const controller = Registry.find(MainController);
  await until(() => requestsTo(world, '/setting').length > 0);
  // The answer is read after the request is logged.
  await new Promise((resolve) => setTimeout(resolve, 50));
  return controller;
}

/**
 * The content leaves 3000 - 800 = 2200 to scroll, so the offsets used here stay well short of the
 * end.
 */
const scrolledTo = (y: number): NativeScrollEvent => ({
  contentOffset: { x: 0, y },
  contentSize: { width: 414, height: 3000 },
  layoutMeasurement: { width: 414, height: 800 },
  contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
  zoomScale: 1,
});

describe('the customer tab shell', () => {
  it('asks for the settings without the session and reads "Hot Sale" while it is active', async () => {
    await start('customer');
    world.server.state.blackFriday = { is_active: true, image_url: 'https://cdn.example/hot.jpg' };

    const controller = await shell();
    await until(() => controller.blackFriday !== undefined);

    // The session is a signed-in customer's, so a missing header shows that the request leaves it
    // out.
    expect(requestsTo(world, '/setting')[0]?.headers.authorization).toBeUndefined();
    expect(controller.isHotSaleActive).toBe(true);
    expect(controller.blackFriday?.imageUrl).toBe('https://cdn.example/hot.jpg');
  });

  it('a failed settings request leaves the plain offers tab', async () => {
    await start('guest');
    world.server.script.next('/setting', { status: 500, body: {} });

    const controller = await shell();

    // fetchSetting passes on only an "ok" result, so the field keeps its initial undefined.
    expect(controller.blackFriday).toBeUndefined();
    expect(controller.isHotSaleActive).toBe(false);
  });

  it('each switch replaces the page shown, and the cart is built afresh each time', async () => {
    await start('guest');
    const controller = await shell();
    // Registered by hand to stand for a cart opened earlier; the switch must remove and close it.
    Registry.lazyPut(CartController, () => new CartController());
    const first = Registry.find(CartController);

    controller.changeScreen(MainTab.cart);
    expect(Registry.isRegistered(CartController)).toBe(false);
    expect(first.isClosed).toBe(true);
    const shown = controller.shownPage;
    controller.changeScreen(MainTab.cart);

    // Home has serial 0, the first switch gives 1 and the second 2: the route stays '/cart', and
    // only the serial tells the pages apart.
    expect(controller.shownPage).toEqual({ route: '/cart', serial: shown.serial + 1 });
    expect(controller.currentTab).toBe(MainTab.cart);
  });

  // On the home tab onBack returns false and changes nothing, which leaves the action to the
  // caller.
  it.each([
    [MainTab.offers, true, MainTab.home],
    [MainTab.more, true, MainTab.home],
    [MainTab.home, false, MainTab.home],
  ])('system back on tab %i: handled %s, then on tab %i', async (tab, handled, after) => {
    await start('guest');
    const controller = await shell();
    controller.changeScreen(tab);

    expect(controller.onBack()).toBe(handled);
    expect(controller.currentTab).toBe(after);
    expect(controller.shownPage.route).toBe('/home');
  });

  it('the bar hides when the page moves towards its end and shows when it moves back', async () => {
    await start('guest');
    const controller = await shell();
    const seen: boolean[] = [];

    // The first report of 10 already hides the bar, as a page counts from its top. 60 and 30 move
    // back and show it, and 50 hides it again.
    for (const y of [10, 40, 90, 60, 30, 50]) {
      controller.scrollController.report(scrolledTo(y));
      seen.push(controller.bottomBar);
    }

    expect(seen).toEqual([false, false, false, true, true, false]);
  });

  it('a new tab page starts with the bar shown', async () => {
    await start('guest');
    const controller = await shell();
    controller.changeScreen(MainTab.more);
    // Hides the bar, so the true expected below has to come from the switch back home.
    controller.scrollController.report(scrolledTo(200));

    controller.onBack();

    expect(controller.bottomBar).toBe(true);
  });
});
