/*
 * Runs the customer and store app bars against an in-memory platform and an in-memory navigation
 * stack, with the real shared controllers between them. Each test calls start() first, which seeds
 * the stored counts and the route stack, then renders a bar, presses its tabs by test id and
 * compares the stack, the underlines, the badges and the stored values. The `services` and `nav`
 * variables are replaced by each start(), so they must be read after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Registry } from '@/core/base/registry';
import type { ChatsExtras } from '@/core/navigation/route_params';
import { MemoryNavigation, setNavigationDriver } from '@/core/navigation/navigation';
import { PrefKeys, SharedPrefs } from '@/core/storage/shared_prefs';
import { AppColors } from '@/core/theme/app_colors';
import { currentScale } from '@/core/theme/scale';
import { HomeController } from '@/features/home';
import { StoreMainController } from '@/features/seller_main';
import { localeStore } from '@/l10n/localizations';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory_platform';
import { installPlatform } from '@/platform/services';
import type { StoredValue } from '@/platform/storage';
import { MemoryKeyValueStore } from '@/platform/storage/memory';
import { wireAppServices } from '@/wiring';

import { ColoredTabBar } from './colored_tab_bar';
import { CustomClientAppBar } from './custom_client_app_bar';
import { CustomStoreAppBar } from './custom_store_app_bar';

// The bar frame reads the safe-area insets, which throws without a provider; the library's own
// mock supplies fixed insets instead.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

// The bars find their shared controllers the way start-up wires them.
beforeAll(() => wireAppServices());
// The driver is module-wide state, so it is dropped after each test rather than left for the next
// one.
afterEach(() => setNavigationDriver(undefined));

let services: MemoryPlatform;
let nav: MemoryNavigation;

/**
 * Order matters: the platform holding the seeded values is installed before the preferences are
 * reset and loaded, and the registry is emptied so that controllers are built anew from those
 * values. The last name in `stack` becomes the current route: ['/cart', '/home'] starts on '/home'
 * with '/cart' beneath it.
 */
async function start(stored: Record<string, StoredValue>, stack: string[]) {
  services = createMemoryPlatform({ keyValue: new MemoryKeyValueStore(stored) });
  installPlatform(services);
  SharedPrefs.resetForTests();
  await SharedPrefs.init();
  Registry.resetForTests();
  localeStore.setLanguage('en');
  // The first name is the root of the stack; the loop puts the others on top of it. An empty
  // `stack` would leave the root undefined.
  nav = new MemoryNavigation(stack[0]);
  for (const name of stack.slice(1)) nav.push(name);
  setNavigationDriver(nav);
}

/**
 * The bar passes its style as an array, so it has to be merged before a single property can be
 * read.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Reads the key-value store itself, not the controller, to show what was really written.
 */
const stored = (key: string) => services.keyValue.get(key);

/** The tabs whose underline is red. */
function underlined(bar: string, tabs: readonly string[]): string[] {
  // Returns names in the order of `tabs`. Comparing the whole list with one name also proves that
  // no second tab is marked; a tab without an underline element throws.
  return tabs.filter((tab) => styleOf(`${bar}.${tab}.underline`).backgroundColor === AppColors.secondary);
}

/**
 * The positions match the numbers given to setCurrentTab below: 1 is the cart and 2 the
 * notifications here, and 2 is also the notifications in the store list.
 */
const customerTabs = ['home', 'cart', 'notifications', 'messages', 'menu'] as const;
const storeTabs = ['home', 'messages', 'notifications', 'menu'] as const;

async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
}

describe('bar heights', () => {
  // Heights are in design units. The tab bar adds 40 to the customer bar's 80, giving 120.
  it.each<{ name: string; bar: () => ReactElement; id: string; height: number }>([
    { name: 'the customer bar', bar: () => <CustomClientAppBar />, id: 'clientAppBar', height: 80 },
    {
      name: 'the customer bar with a tab bar',
      bar: () => (
        <CustomClientAppBar
          bottom={
            <ColoredTabBar color={AppColors.secondary}>
              <Text>tabs</Text>
            </ColoredTabBar>
          }
        />
      ),
      id: 'clientAppBar',
      height: 120,
    },
    { name: 'the store bar', bar: () => <CustomStoreAppBar />, id: 'storeAppBar', height: 70 },
  ])('$name is $height h tall', async ({ bar, id, height }) => {
    await start({}, ['/home']);
    await render(bar());
    // The expected height goes through the same scale as the bar, and toBeCloseTo absorbs
    // floating-point rounding.
    expect(styleOf(id).height).toBeCloseTo(currentScale().h(height));
  });
});

describe('badges', () => {
  // `shown` maps a tab to its badge text; a tab left out must have no badge. In the first row the
  // cart shows 12, while the stored 0 for notifications shows nothing.
  it.each<{ counts: Record<string, number>; shown: Record<string, string> }>([
    { counts: { [PrefKeys.cartCount]: 12, [PrefKeys.notificationCount]: 0 }, shown: { cart: '12' } },
    { counts: { [PrefKeys.cartCount]: 0, [PrefKeys.notificationCount]: 3 }, shown: { notifications: '3' } },
    { counts: {}, shown: {} },
  ])('stored counts $counts show $shown and nothing else', async ({ counts, shown }) => {
    await start(counts, ['/home']);
    await render(<CustomClientAppBar />);
    for (const tab of ['cart', 'notifications', 'messages']) {
      const text = shown[tab];
      if (text === undefined) expect(screen.queryByTestId(`clientAppBar.${tab}.badge`)).toBeNull();
      else expect(screen.getByTestId(`clientAppBar.${tab}.badge.count`)).toHaveTextContent(text);
    }
  });

  // Starts at 1, goes to 2 through the controller, then is set to -3, which must reach the store
  // as 0.
  it('follows the controller, and a count taken below 0 hides the badge and is stored as 0', async () => {
    await start({ [PrefKeys.notificationCount]: 1, [PrefKeys.isStore]: true }, ['/store_main']);
    await render(<CustomStoreAppBar />);
    const controller = Registry.find(StoreMainController);

    await act(async () => controller.setNotificationsCount(controller.notificationsCount + 1));
    expect(screen.getByTestId('storeAppBar.notifications.badge.count')).toHaveTextContent('2');

    await act(async () => controller.setNotificationsCount(-3));
    // No timer has to run here: the badge drops its test id as soon as the count is 0, even while
    // it is still fading out.
    expect(screen.queryByTestId('storeAppBar.notifications.badge')).toBeNull();
    expect(stored(PrefKeys.notificationCount)).toBe(0);
  });

  it('the chat count of the store bar comes from the chat service', async () => {
    await start({}, ['/store_main']);
    await services.chat.init({ appId: 'app', region: 'us', presence: 'allUsers', autoConnectSocket: true });
    // Set before the render, because the bar's controller asks for the total when it starts; 4 + 1
    // gives the 5 expected below.
    services.chat.unread = { a: 4, b: 1 };
    await render(<CustomStoreAppBar />);
    // The total arrives asynchronously; an empty async act lets the pending promises settle and
    // the bar re-render.
    await act(async () => {});
    expect(screen.getByTestId('storeAppBar.messages.badge.count')).toHaveTextContent('5');
  });
});

describe('customer bar taps', () => {
  // Stacks are listed from the bottom up. The menu keeps only the first route and pushes its own
  // over it, so three routes become '/home' and '/more_settings'. The logo pushes home without
  // touching the current tab, so the cart stays underlined.
  it.each([
    { tap: 'cart', before: ['/home'], after: ['/home', '/cart'], current: 'cart' },
    { tap: 'notifications', before: ['/home'], after: ['/home', '/notification'], current: 'notifications' },
    { tap: 'messages', before: ['/home'], after: ['/home', '/chats'], current: 'messages' },
    {
      tap: 'menu',
      before: ['/home', '/cart', '/notification'],
      after: ['/home', '/more_settings'],
      current: 'home',
    },
    { tap: 'home', before: ['/home', '/cart', '/notification'], after: ['/home'], current: 'home' },
    // No home to pop back to: home takes the whole stack instead of an empty one.
    { tap: 'home', before: ['/user_select', '/cart'], after: ['/home'], current: 'home' },
    { tap: 'logo', before: ['/cart'], after: ['/cart', '/home'], current: 'cart' },
  ])(
    '$tap over $before leaves $after with the $current underline red',
    async ({ tap, before, after, current }) => {
      await start({}, before);
      await render(<CustomClientAppBar />);
      // Puts the underline on the cart first, so that the home and menu rows show a real move and
      // the logo row shows that nothing moved.
      await act(async () => Registry.find(HomeController).setCurrentTab(1));

      await press(`clientAppBar.${tap}`);

      expect(nav.stack()).toEqual(after);
      expect(underlined('clientAppBar', customerTabs)).toEqual([current]);
    },
  );

  // The handler returns before it sets the tab when home is already the current route. The
  // underline is the telling part: it stays on notifications, where setCurrentTab(2) put it.
  it('home on the home screen changes nothing', async () => {
    await start({}, ['/cart', '/home']);
    await render(<CustomClientAppBar />);
    await act(async () => Registry.find(HomeController).setCurrentTab(2));

    await press('clientAppBar.home');

    expect(nav.stack()).toEqual(['/cart', '/home']);
    expect(underlined('clientAppBar', customerTabs)).toEqual(['notifications']);
  });

  it('the bell clears its badge, in the controller and on the device, before the list opens', async () => {
    await start({ [PrefKeys.notificationCount]: 4 }, ['/home']);
    await render(<CustomClientAppBar />);
    expect(screen.getByTestId('clientAppBar.notifications.badge.count')).toHaveTextContent('4');
    const openedWith: unknown[] = [];
    // The original method is kept, bound to its object, because the next statement replaces it
    // with a recorder that still has to forward the call.
    const push = nav.push.bind(nav);
    // Captures the controller's count and the stored count at the moment of the push. Checking
    // them after the press could not tell whether the clearing came before or after the
    // navigation.
    nav.push = (name, args) => {
      openedWith.push([
        name,
        Registry.find(HomeController).notificationsCount,
        stored(PrefKeys.notificationCount),
      ]);
      push(name, args);
    };

    await press('clientAppBar.notifications');

    // A single entry also proves that the bell pushes just one route.
    expect(openedWith).toEqual([['/notification', 0, 0]]);
    expect(screen.queryByTestId('clientAppBar.notifications.badge')).toBeNull();
  });

  it('messages hands the chats screen a recount of the unread messages', async () => {
    await start({}, ['/home']);
    await render(<CustomClientAppBar />);
    await press('clientAppBar.messages');
    // The callback travels in the extras, apart from the route's ordinary arguments, which stay
    // empty.
    expect(nav.current()?.args).toEqual({});
    const extras = nav.current()?.extras as ChatsExtras;

    // The unread counts are set only after the chats screen has opened, so the 5 below (2 + 3) can
    // come only from the recount callback.
    await services.chat.init({ appId: 'app', region: 'us', presence: 'allUsers', autoConnectSocket: true });
    services.chat.unread = { a: 2, b: 3 };
    // onLoadMessages discards the recount's promise, so the async act is what gives it time to
    // finish.
    await act(async () => extras.onLoadMessages?.());

    expect(screen.getByTestId('clientAppBar.messages.badge.count')).toHaveTextContent('5');
  });
});

describe('store bar taps', () => {
  // Unlike the customer's home tab, the store's pushes a new '/store_main' even when one is
  // already in the stack. The logo row expects a press to change neither the stack nor the
  // underline.
  it.each([
    {
      tap: 'home',
      before: ['/store_main', '/chats'],
      after: ['/store_main', '/chats', '/store_main'],
      current: 'home',
    },
    { tap: 'messages', before: ['/store_main'], after: ['/store_main', '/chats'], current: 'messages' },
    {
      tap: 'notifications',
      before: ['/store_main'],
      after: ['/store_main', '/notification'],
      current: 'notifications',
    },
    {
      tap: 'menu',
      before: ['/store_main', '/chats', '/notification'],
      after: ['/store_main', '/store_more'],
      current: 'home',
    },
    { tap: 'logo', before: ['/store_main'], after: ['/store_main'], current: 'notifications' },
  ])(
    '$tap over $before leaves $after with the $current underline red',
    async ({ tap, before, after, current }) => {
      await start({ [PrefKeys.notificationCount]: 2 }, before);
      await render(<CustomStoreAppBar />);
      // Notifications is the starting tab, which the logo row expects to find unchanged.
      await act(async () => Registry.find(StoreMainController).setCurrentTab(2));

      await press(`storeAppBar.${tap}`);

      expect(nav.stack()).toEqual(after);
      expect(underlined('storeAppBar', storeTabs)).toEqual([current]);
    },
  );

  // The two presses share one mounted bar, so the chats route opens on top of the notification
  // list, and its extras are the ones read below.
  it('the bell clears the stored count and messages hands on the store recount', async () => {
    await start({ [PrefKeys.notificationCount]: 2 }, ['/store_main']);
    await render(<CustomStoreAppBar />);

    await press('storeAppBar.notifications');
    expect(stored(PrefKeys.notificationCount)).toBe(0);
    expect(screen.queryByTestId('storeAppBar.notifications.badge')).toBeNull();

    await press('storeAppBar.messages');
    await services.chat.init({ appId: 'app', region: 'us', presence: 'allUsers', autoConnectSocket: true });
    services.chat.unread = { a: 7 };
    await act(async () => (nav.current()?.extras as ChatsExtras).onLoadMessages?.());
    expect(screen.getByTestId('storeAppBar.messages.badge.count')).toHaveTextContent('7');
  });
});

// Both bars share one controller, so they show the same count and its start-up work happens once,
// however many bars are drawn.
it('a bar drawn before any home screen registers the shared controller once, and later bars reuse it', async () => {
  await start({ [PrefKeys.cartCount]: 2 }, ['/cart']);
  // Guards the premise: start() has emptied the registry, so any controller found later came from
  // rendering the bars.
  expect(Registry.isRegistered(HomeController)).toBe(false);

  await render(
    <>
      <CustomClientAppBar />
      <CustomClientAppBar />
    </>,
  );

  expect(Registry.isPrepared(HomeController)).toBe(true);
  // Both bars use the same test ids, so getAllByTestId is needed; getByTestId would throw on two
  // matches. The badge renders its count as a string, hence '2' and not 2.
  expect(screen.getAllByTestId('clientAppBar.cart.badge.count').map((n) => n.props.children)).toEqual([
    '2',
    '2',
  ]);
  // The controller's start asks the chat service for the unread total: once.
  expect(services.chat.calls.filter((call) => call === 'unread')).toHaveLength(1);
});
