/*
 * Renders the chats screen on an in-memory platform, once as a store and once as a customer, and
 * checks the bar, its height and its marked tab. A case signs in first, which resets the shared
 * state, then registers the role's bar controller and marks another tab. The mark found after
 * rendering can therefore come only from the view.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Registry } from '@/core/base/registry';
import { MemoryNavigation, setNavigationDriver } from '@/core/navigation/navigation';
import { CustomerTab, StoreTab } from '@/core/session/bar_controllers';
import { PrefKeys, SharedPrefs } from '@/core/storage/shared_prefs';
import { AppColors } from '@/core/theme/app_colors';
import { currentScale } from '@/core/theme/scale';
import { HomeController } from '@/features/home';
import { StoreMainController } from '@/features/seller_main';
import { localeStore } from '@/l10n/localizations';
import { createMemoryPlatform } from '@/platform/memory_platform';
import { installPlatform } from '@/platform/services';
import { MemoryKeyValueStore } from '@/platform/storage/memory';
import { wireAppServices } from '@/wiring';

import { ChatsView } from './chats_view';

// Jest lifts this call above the imports, so the screen loads with the library's own mock. The
// factory's result stands for the whole module, hence the unwrapped default.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

beforeAll(() => wireAppServices());
afterEach(() => setNavigationDriver(undefined));

/**
 * Gives one case a fresh platform and role. The platform goes in before SharedPrefs starts again,
 * so the role flag comes from the store seeded here and not from the case before.
 */
async function signedIn(isStore: boolean) {
  const services = createMemoryPlatform({
    keyValue: new MemoryKeyValueStore({ [PrefKeys.isStore]: isStore }),
  });
  installPlatform(services);
  await services.chat.init({
    appId: '0123456789abcdef',
    region: 'us',
    presence: 'allUsers',
    autoConnectSocket: true,
  });
  SharedPrefs.resetForTests();
  await SharedPrefs.init();
  Registry.resetForTests();
  localeStore.setLanguage('en');
  setNavigationDriver(new MemoryNavigation('/home'));
}

describe('the chats screen', () => {
  it.each<{
    role: string;
    isStore: boolean;
    bar: string;
    controller: () => { currentTab: number; setCurrentTab(t: number): void };
    before: number;
    tab: number;
  }>([
    {
      role: 'a store',
      isStore: true,
      bar: 'storeAppBar',
      // A function, because signedIn() resets the registry: a controller registered while the
      // table is built would be gone by the time the case runs.
      controller: () => {
        Registry.lazyPut(StoreMainController, () => new StoreMainController());
        return Registry.find(StoreMainController);
      },
      before: StoreTab.menu,
      tab: StoreTab.messages,
    },
    {
      role: 'a customer',
      isStore: false,
      bar: 'clientAppBar',
      controller: () => {
        Registry.lazyPut(HomeController, () => new HomeController());
        return Registry.find(HomeController);
      },
      before: CustomerTab.cart,
      tab: CustomerTab.messages,
    },
  ])(
    'shows $role its own bar, 70 high, with messages marked whatever was marked before',
    async ({ isStore, bar, controller, before, tab }) => {
      await signedIn(isStore);
      const shared = controller();
      shared.setCurrentTab(before);

      await render(<ChatsView />);
      await act(async () => undefined);

      expect(shared.currentTab).toBe(tab);
      expect(StyleSheet.flatten(screen.getByTestId(bar).props.style).height).toBeCloseTo(
        currentScale().h(70),
      );
      // Collects each tab whose underline is present and painted in the secondary colour.
      // Comparing the whole list also shows that the tab marked earlier has lost its mark.
      const underlined = ['home', 'cart', 'notifications', 'messages', 'menu'].filter(
        (name) =>
          screen.queryByTestId(`${bar}.${name}.underline`) &&
          StyleSheet.flatten(screen.getByTestId(`${bar}.${name}.underline`).props.style).backgroundColor ===
            AppColors.secondary,
      );
      expect(underlined).toEqual(['messages']);
      expect(screen.getByTestId('chatConversationList')).toBeTruthy();
    },
  );
});
