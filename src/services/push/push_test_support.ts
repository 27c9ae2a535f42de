// Shared set-up of the push tests: the demo back end over real HTTP, in-memory ports, start-up's wiring.
import { Registry } from '@/core/base/registry';
import { setToastSink } from '@/core/base/toast_port';
import { overrideSettingsForTests } from '@/core/config/app_settings';
import { DeviceInformation } from '@/core/device/device_info';
import { MemoryNavigation, setNavigationDriver } from '@/core/navigation/navigation';
import { ApiClient } from '@/core/network/api_client';
import { SharedPrefs } from '@/core/storage/shared_prefs';
import { setLogSink } from '@/core/utils/logger';
import { HomeController } from '@/features/home/controller/home_controller';
import { StoreMainController } from '@/features/seller_main/controller/store_main_controller';
import { localeStore } from '@/l10n/localizations';
import { MemoryDeviceFactsSource } from '@/platform/device/memory';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory_platform';
import { installPlatform } from '@/platform/services';
import { wireAppServices } from '@/wiring';

import { createDemoServer, type DemoServer } from '@demo/app';
import { issueSession } from '@demo/auth';

import { FcmHelper } from './fcm_helper';

export type Stored = Record<string, string | boolean | number>;

export interface PushWorld {
  server: DemoServer;
  services: MemoryPlatform;
  nav: MemoryNavigation;
  toasts: string[];
  logLines: string[];
}

const ANDROID = {
  os: 'android',
  model: 'Pixel 8',
  manufacturer: 'Google',
  baseOs: null,
  osRelease: '14',
  sdkLevel: 34,
} as const;

export const ORDER_17 = { title: 'Order update', body: 'Your order is on its way', type: 'order', id: '17' };

/**
 * Registers the hooks of a test file and gives the world they set up afresh for each case: a device
 * with `stored` values, the navigator on the first screen, push not started.
 */
export function setUpPushWorld() {
  const world = {} as PushWorld;

  // The session's chat sign-out and the role's badge are wired by start-up, as in the app.
  beforeAll(() => wireAppServices());
  beforeAll(async () => {
    world.server = createDemoServer();
    overrideSettingsForTests({ apiBaseUrl: (await world.server.listen(0)).apiBaseUrl });
  });
  afterAll(async () => {
    setToastSink(undefined);
    setNavigationDriver(undefined);
    await world.server.app.close();
  });
  afterEach(() => jest.restoreAllMocks());

  async function start(stored: Stored = {}, overrides: Partial<MemoryPlatform> = {}): Promise<void> {
    world.server.log.clear();
    world.server.script.clear();
    world.services = createMemoryPlatform({ device: new MemoryDeviceFactsSource(ANDROID), ...overrides });
    for (const [k, v] of Object.entries(stored)) world.services.keyValue.persisted.set(k, JSON.stringify(v));
    installPlatform(world.services);
    SharedPrefs.resetForTests();
    await SharedPrefs.init();
    await DeviceInformation.init();
    ApiClient.resetForTests({ timeoutMs: 5000 });
    Registry.resetForTests();
    FcmHelper.resetForTests();
    localeStore.setLanguage('en');
    world.nav = new MemoryNavigation(FcmHelper.initialRoute());
    setNavigationDriver(world.nav);
    world.toasts = [];
    setToastSink((_kind, text) => world.toasts.push(text));
    world.logLines = [];
    setLogSink((level, context, message) => world.logLines.push(`${level} [${context}] ${message}`));
  }

  return {
    world,
    start,
    customerToken: () => issueSession(world.server.state, { role: 'customer', accountId: 1 }),
    storeToken: () => issueSession(world.server.state, { role: 'store', accountId: 1 }),
    shown: () => world.services.localNotifications.shown.map(({ title, body }) => ({ title, body })),
    storedCount: () => world.services.keyValue.persisted.get('notification_count'),
    lastShownId: () => world.services.localNotifications.shown.at(-1)?.id ?? -1,
  };
}

/** The role's shared controller, created now as a screen of the role would create it. */
export function sharedController(isStore: boolean): { notificationsCount: number } {
  if (isStore) {
    Registry.lazyPut(StoreMainController, () => new StoreMainController());
    return Registry.find(StoreMainController);
  }
  Registry.lazyPut(HomeController, () => new HomeController());
  return Registry.find(HomeController);
}
