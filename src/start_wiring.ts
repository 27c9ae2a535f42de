import { appSettings } from '@/core/config/app_settings';
import { Nav } from '@/core/navigation/navigation';
import { createLogger } from '@/core/utils/logger';
import type { PlatformOptions } from '@/platform/services';

export type Screens = typeof import('@/routes/app_navigator');

// What start-up wires before the first frame. It names no feature: the features' wiring
// (`wiring.ts`) comes with the navigator, after the first screen is drawn.

/** The build settings that pick the platform adapters, and the sheet the pickers of iOS and browsers use. */
export function platformOptions(): PlatformOptions {
  const settings = appSettings();
  return {
    reachabilityUrl: settings.reachabilityUrl,
    testHooks: settings.testHooks,
    chatUrl: settings.chatUrl,
    chatLog: (message) => chatLog.warn(message),
    geocoderHost: settings.geocoderHost,
    // Loaded on the first pick, so the first screen does not carry it.
    presentPickerSheet: async (pick) =>
      (await import('@/core/widgets/date_time_sheet')).presentPickerSheet(pick),
  };
}

const chatLog = createLogger('chat socket');

let screens: Promise<Screens> | undefined;

/**
 * The navigator and the features' wiring, fetched once: on the web each comes as a file of its own,
 * after the first screen is drawn. The wiring runs before the navigator draws any screen, so every
 * screen finds what start-up hands the features. A failed fetch is forgotten, so the next call tries
 * again.
 */
export function loadScreens(): Promise<Screens> {
  screens ??= Promise.all([import('@/routes/app_navigator'), import('@/wiring')]).then(
    ([navigator, wiring]) => {
      wiring.wireAppServices();
      return navigator;
    },
    (error: unknown) => {
      screens = undefined;
      throw error;
    },
  );
  return screens;
}

/** Pages without a route name that browser tests open before the screens that open them exist. */
const testPages: Readonly<Record<string, (args: Record<string, string>) => Promise<unknown>>> = {
  AddProductUnits: async () => (await import('@/features/seller_products')).openUnitsTestPage(),
  // Until the store menu and the product form open it.
  BlackFridaySubscription: async () => (await import('@/features/seller_more')).openBlackFridaySubscription(),
  CategoriesView: async (args) => {
    const [{ openCategoriesPage }, { StoreDto }, { objectIdOf }] = await Promise.all([
      import('@/features/categories'),
      import('@/core/models/store_dto'),
      import('@/core/navigation/route_args'),
    ]);
    return openCategoriesPage(StoreDto.fromJson({ id: objectIdOf(args.store_id) ?? null }));
  },
  StorePageView: async (args) =>
    (await import('@/core/widgets/open_store_page')).openStorePage(args.store_id ?? ''),
  StoresListView: async () => (await import('@/features/stores_directory')).openStoresList(),
  WholesaleStoresView: async () => (await import('@/features/stores_directory')).openWholesaleStores(),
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
        // Their openers are handed over by the features' wiring, which may still be on its way.
        if (open) void loadScreens().then(() => open(args));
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
