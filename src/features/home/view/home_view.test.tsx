/*
 * Renders the customer home in a scripted session world and checks what it draws, how a follow
 * button reads while its request is open, and where presses on the bar lead. The cases for a
 * customer go through showHome, which starts the session, renders and hands back the registered
 * controller once the first fetch is idle. An answer has to be scripted before the render or press
 * that asks for it. Results are read from test ids, the navigation stack, the server's log and the
 * controller.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Registry } from '@/core/base/registry';
import { setUpSessionWorld, until, type Who } from '@/core/base/session_world_test_support';
import type { ChatsExtras } from '@/core/navigation/route_params';
import { SharedPrefs } from '@/core/storage/shared_prefs';

import { ok, type ScriptedAnswer } from '@demo/app';
import { HomeController } from '../controller/home_controller';
import { HomeView } from './home_view';

const { world, start } = setUpSessionWorld();

/**
 * Given as initial metrics so that SafeAreaProvider draws its children at once; without them it
 * waits for a native measurement that never comes in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 414, height: 896 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The optional answer is queued ahead of the render, and the controller is looked up after it,
 * because HomeView registers one itself when none is there.
 */
async function showHome(who: Who, answer?: ScriptedAnswer): Promise<HomeController> {
  await start(who);
  if (answer) world.server.script.next('/main', answer);
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <HomeView />
    </SafeAreaProvider>,
  );
  const controller = Registry.find(HomeController);
  await act(() => until(() => !controller.pagingController.isFetching));
  // The fetching flag alone does not show that the list has drawn its rows, so the screen gets
  // another 50 ms to settle.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return controller;
}

const reel = (id: number) => ({ id, type: 'video', video_thumbnail_url: `https://demo.test/reel_${id}.jpg` });

describe('the feed', () => {
  // Ids count places in the answer, empty strips included, so the second post sits at entry 4, not
  // 2. The two empty strips differ on purpose: one has an empty list, the other no list at all.
  it('draws entries in answer order; a strip without reels shows nothing, not even its title', async () => {
    await showHome('customer', {
      body: ok({
        is_active: false,
        posts: [
          { type: 'reels', reels: [reel(31), reel(32), reel(33)] },
          { type: 'post', post: { id: 1, description: 'One' } },
          { type: 'reels', reels: [] },
          { type: 'reels' },
          { type: 'post', post: { id: 2, description: 'Two' } },
        ],
        pagination: { i_total_pages: 5, i_per_pages: 10, i_current_page: 1 },
      }),
    });

    // The draw is inactive and the answer names no stores, so the header leaves out both blocks.
    expect(screen.queryByTestId('home.counter')).toBeNull();
    expect(screen.queryByTestId('home.stores')).toBeNull();
    // Mapping to booleans lets a failure show which of the three reels is missing.
    expect(['31', '32', '33'].map((id) => screen.queryByTestId(`home.entry.0.reel.${id}`) !== null)).toEqual([
      true,
      true,
      true,
    ]);
    // Searching within the entry ties the post to its place; finding post.1 anywhere on the screen
    // would not prove the order.
    expect(within(screen.getByTestId('home.entry.1')).getByTestId('post.1')).toBeTruthy();
    expect(screen.queryByTestId('home.entry.2.title')).toBeNull();
    expect(screen.queryByTestId('home.entry.3.title')).toBeNull();
    expect(within(screen.getByTestId('home.entry.4')).getByTestId('post.2')).toBeTruthy();
  });
});

describe('the suggested stores', () => {
  it('a follow reads "unfollow" only once the answer has come', async () => {
    await showHome('customer');
    // The delay keeps the request open long enough to read the button before the answer.
    world.server.script.next('/auth/followAddOrRemove', { delayMs: 200 });
    await act(() => fireEvent.press(screen.getByTestId('storeHome.5.follow')));
    expect(screen.getByTestId('storeHome.5.follow')).toHaveTextContent('Follow');

    await act(() => until(() => world.server.log.forPath('/auth/followAddOrRemove').length === 1));
    // 400 ms outlasts the scripted 200 ms, so the answer has arrived by the next check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.getByTestId('storeHome.5.follow')).toHaveTextContent('unfollow');
  });

  it('a store account sees the cards without follow buttons', async () => {
    await start('store');
    expect(SharedPrefs.isStore).toBe(true);
    world.server.script.next('/main', {});
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <HomeView />
      </SafeAreaProvider>,
    );
    const controller = Registry.find(HomeController);
    // Waits for the stores themselves, since the strip of cards is drawn only when the list is not
    // empty.
    await act(() => until(() => controller.stores.length > 0));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The card has to be found first: a missing button proves nothing if the card is missing too.
    expect(screen.getByTestId('storeHome.1')).toBeTruthy();
    expect(screen.queryByTestId('storeHome.1.follow')).toBeNull();
  });
});

describe('the bar', () => {
  it.each<{ tab: string; route: string; current: number }>([
    { tab: 'cart', route: '/cart', current: 1 },
    { tab: 'notifications', route: '/notification', current: 2 },
    { tab: 'messages', route: '/chats', current: 3 },
    { tab: 'menu', route: '/more_settings', current: 4 },
  ])('$tab opens $route and highlights tab $current', async ({ tab, route, current }) => {
    const controller = await showHome('customer');
    // A count other than zero, so that the 0 expected on the notifications row can only come from
    // a reset.
    controller.setNotificationsCount(4);
    await act(() => fireEvent.press(screen.getByTestId(`clientAppBar.${tab}`)));

    expect(world.nav.stack()).toEqual(['/home', route]);
    expect(controller.currentTab).toBe(current);
    if (tab === 'notifications') {
      expect([
        controller.notificationsCount,
        world.services.keyValue.persisted.get('notification_count'),
      ]).toEqual([0, '0']);
    }
    if (tab === 'messages') {
      // All three of the conversations screen's actions ask the chat service again.
      const extras = world.nav.current()?.extras as ChatsExtras | undefined;
      // Counted as a difference, because the home may have asked for the unread count before the
      // callbacks run.
      const asked = () => world.services.chat.calls.filter((call) => call === 'unread').length;
      const before = asked();
      extras?.onChatPageState?.();
      extras?.onMessageListState?.();
      extras?.onLoadMessages?.();
      // The optional calls skip a missing callback silently; the count would then fall short of 3.
      expect(asked() - before).toBe(3);
    }
  });

  it('the logo on home opens nothing', async () => {
    await showHome('customer');
    await act(() => fireEvent.press(screen.getByTestId('clientAppBar.logo')));
    expect(world.nav.stack()).toEqual(['/home']);
  });
});
