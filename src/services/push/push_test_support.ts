// Shared set-up of the push tests: the demo back end over real HTTP, in-memory ports, start-up's wiring.
import { Registry } from '@/core/base/registry';
import { freshDevice, setUpDemoBackEnd } from '@/core/base/session_world_test_support';
import { setToastSink } from '@/core/base/toast_port';
import { MemoryNavigation, setNavigationDriver } from '@/core/navigation/navigation';
import { setLogSink } from '@/core/utils/logger';
import { HomeController } from '@/features/home/controller/home_controller';
import { StoreMainController } from '@/features/seller_main/controller/store_main_controller';
import { MemoryDeviceFactsSource } from '@/platform/device/memory';
import { type MemoryPlatform } from '@/platform/memory_platform';
import { wireAppServices } from '@/wiring';

import { type DemoServer } from '@demo/app';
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
  setUpDemoBackEnd(world);
  afterEach(() => jest.restoreAllMocks());

  async function start(stored: Stored = {}, overrides: Partial<MemoryPlatform> = {}): Promise<void> {
    // The seed stays: tests take their sessions' tokens before they start.
    world.server.log.clear();
    world.server.script.clear();
    world.services = await freshDevice({
      device: new MemoryDeviceFactsSource(ANDROID),
      stored,
      timeoutMs: 5000,
      overrides,
    });
    Registry.resetForTests();
    FcmHelper.resetForTests();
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
