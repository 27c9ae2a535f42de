import { ChatInit } from '@/chat/chat_init';
import { Registry } from '@/core/base/registry';
import { appSettings } from '@/core/config/app_settings';
import { createLogger } from '@/core/utils/logger';
import { installNavigationDriver, Nav } from '@/core/navigation/navigation';
import { setBarControllers } from '@/core/session/bar_controllers';
import { setCartCountLookup } from '@/core/session/cart_count';
import { setRoleBadgeLookups } from '@/core/session/role_badges';
import { setAfterLogout } from '@/core/storage/shared_prefs';
import { StoreDto } from '@/core/models/store_dto';
import { objectIdOf } from '@/core/navigation/route_args';
import { openCategoriesPage } from '@/features/categories';
import { setProductPageOpener } from '@/features/catalogue';
import { openPostCommentsSheet } from '@/features/comments';
import { openStorePage, setStorePageOpener } from '@/core/widgets/open_store_page';
import { setCommentsOpener, setReelsOpener } from '@/core/widgets/posts/post_actions';
import { HomeController } from '@/features/home';
import { openProductPage } from '@/features/product';
import { StoreMainController } from '@/features/seller_main';
import { openBlackFridaySubscription } from '@/features/seller_more';
import { openStorePageView } from '@/features/store_page';
import { openStoresList, openWholesaleStores } from '@/features/stores_directory';
import type { PlatformOptions } from '@/platform/services';
import { containerDriver } from '@/routes/navigation_container';

const chatLog = createLogger('chat socket');

/** The build settings that pick the platform adapters, and the sheet the pickers of iOS and browsers use. */
export function platformOptions(): PlatformOptions {
  const settings = appSettings();
  return {
    reachabilityUrl: settings.reachabilityUrl,
    testHooks: settings.testHooks,
    chatUrl: settings.chatUrl,
    chatLog: (message) => chatLog.warn(message),
    // Loaded on the first pick, so the first screen does not carry it.
    presentPickerSheet: async (pick) =>
      (await import('@/core/widgets/date_time_sheet')).presentPickerSheet(pick),
  };
}

/**
 * Hands the lower layers what they need from above: the navigator, the chat sign-out that ends a
 * session, and where the role's shared controller is found (for the badge refresh and the app
 * bars). Run once, before anything else starts.
 */
export function wireAppServices(): void {
  installNavigationDriver(containerDriver);
  setAfterLogout(() => ChatInit.logout());
  setRoleBadgeLookups({
    customer: () => (Registry.isPrepared(HomeController) ? Registry.find(HomeController) : undefined),
    store: () => (Registry.isPrepared(StoreMainController) ? Registry.find(StoreMainController) : undefined),
  });
  // The reels pager is its own file on the web: it loads when a video card first opens it.
  setReelsOpener((post) => void import('@/features/reels').then((reels) => reels.openReelsPage(post)));
  setStorePageOpener((storeId) => void openStorePageView(storeId));
  setProductPageOpener(openProductPage);
  setCartCountLookup(() =>
    Registry.isRegistered(HomeController) ? Registry.find(HomeController) : undefined,
  );
  setCommentsOpener(openPostCommentsSheet);
  // A bar drawn before its role's home screen registers the shared controller itself; it then stays.
  setBarControllers({
    customer: () => {
      Registry.lazyPut(HomeController, () => new HomeController());
      return Registry.find(HomeController);
    },
    store: () => {
      Registry.lazyPut(StoreMainController, () => new StoreMainController());
      return Registry.find(StoreMainController);
    },
  });
}

/** Pages without a route name that browser tests open before the screens that open them exist. */
const testPages: Readonly<Record<string, (args: Record<string, string>) => void>> = {
  // Until the store menu and the product form open it.
  BlackFridaySubscription: () => void openBlackFridaySubscription(),
  CategoriesView: (args) =>
    void openCategoriesPage(StoreDto.fromJson({ id: objectIdOf(args.store_id) ?? null })),
  StorePageView: (args) => openStorePage(args.store_id ?? ''),
  StoresListView: () => void openStoresList(),
  WholesaleStoresView: () => void openWholesaleStores(),
};

/** Test builds: the browser tests reach the navigator and the REST client once the platform's hooks exist. */
export function wireNavigationTestHooks(): void {
  const hooks = globalThis.__appTestHooks;
  if (hooks) {
    hooks.navigation = {
      // Names and arguments come from a browser test: they are checked like any text from outside.
      push: (name, args) => void Nav.pushFromOutside(name, args),
      back: () => Nav.back(),
      stack: () => Nav.stack(),
      openPage: (screen, args = {}) => {
        const open = Object.hasOwn(testPages, screen) ? testPages[screen] : undefined;
        open?.(args);
        return open !== undefined;
      },
    };
    hooks.api = {
      // Loaded when a test first sends: the REST client stays out of the first screen's code.
      send: async (path, method) => {
        const [{ ApiClient }, { RequestType }] = await Promise.all([
          import('@/core/network/api_client'),
          import('@/core/network/request_type'),
        ]);
        await ApiClient.apiCall(path, method === 'get' ? RequestType.get : RequestType.post, () => {}, {
          onError: () => {},
        });
      },
    };
  }
}
