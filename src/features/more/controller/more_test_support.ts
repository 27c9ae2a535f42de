// Shared set-up of the menu and notifications tests: the demo back end over real HTTP, in-memory ports,
// a device with or without a session of one of the demo's accounts.
import { Registry } from '@/core/base/registry';
import { setToastSink, type ToastKind } from '@/core/base/toast_port';
import { uiOverlays } from '@/core/base/ui_overlays';
import { overrideSettingsForTests } from '@/core/config/app_settings';
import { DeviceInformation } from '@/core/device/device_info';
import { MemoryNavigation, setNavigationDriver } from '@/core/navigation/navigation';
import { ApiClient } from '@/core/network/api_client';
import { SharedPrefs } from '@/core/storage/shared_prefs';
import { localeStore } from '@/l10n/localizations';
import { MemoryDeviceFactsSource } from '@/platform/device/memory';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory_platform';
import { installPlatform } from '@/platform/services';
import type { StoredValue } from '@/platform/storage';
import { wireAppServices } from '@/wiring';

import { createDemoServer, type DemoServer, issueSession, type ScriptedAnswer } from '@demo/app';
import { customerJson, storeJson } from '@demo/auth_routes';
import { resetState } from '@demo/seed';

export interface SessionWorld {
  server: DemoServer;
  services: MemoryPlatform;
  nav: MemoryNavigation;
  toasts: [ToastKind, string][];
  /** The session token stored on the device; "" for a guest. */
  token: string;
}

export interface StartOptions {
  /** Absent: a guest. */
  account?: { role: 'customer' | 'store'; id: number };
  /** Other stored values, as the app writes them. */
  stored?: Record<string, StoredValue>;
  /** The device's locale name; "en_US" when absent. */
  deviceLocale?: string;
  /** The routes on the stack, bottom first. */
  stack?: string[];
}

/**
 * Registers the hooks of a test file and gives the world they set up afresh for each case; the chat
 * service is initialised, as start-up does when a session is stored.
 */
export function setUpSessionWorld(): { world: SessionWorld; start(options?: StartOptions): Promise<void> } {
  const world = { toasts: [], token: '' } as unknown as SessionWorld;

  beforeAll(async () => {
    wireAppServices();
    world.server = createDemoServer();
    overrideSettingsForTests({ apiBaseUrl: (await world.server.listen(0)).apiBaseUrl });
  });

  afterAll(async () => {
    setToastSink(undefined);
    setNavigationDriver(undefined);
    await world.server.app.close();
  });

  afterEach(() => {
    Registry.resetForTests();
    uiOverlays.resetForTests();
  });

  return {
    world,
    async start({ account, stored = {}, deviceLocale = 'en_US', stack = ['/home'] } = {}) {
      resetState(world.server.state);
      world.server.log.clear();
      world.server.script.clear();
      const values: Record<string, StoredValue> = { ...stored };
      world.token = '';
      if (account) {
        const { state } = world.server;
        const isStore = account.role === 'store';
        const record = (isStore ? state.stores : state.customers).find((a) => a.id === account.id);
        if (!record) throw new Error(`no demo ${account.role} ${account.id}`);
        world.token = issueSession(state, { role: account.role, accountId: account.id });
        values.token = world.token;
        values.user = JSON.stringify(isStore ? storeJson(record) : customerJson(record));
        values.is_Store = isStore;
      }
      world.services = createMemoryPlatform({
        device: new MemoryDeviceFactsSource({ os: 'other' }, deviceLocale),
      });
      for (const [key, value] of Object.entries(values)) {
        world.services.keyValue.persisted.set(key, JSON.stringify(value));
      }
      installPlatform(world.services);
      await world.services.chat.init({
        appId: 'test',
        region: 'us',
        presence: 'allUsers',
        autoConnectSocket: true,
      });
      world.services.chat.user = { uid: 'customer-1', name: 'Dana' };
      SharedPrefs.resetForTests();
      await SharedPrefs.init();
      await DeviceInformation.init();
      ApiClient.resetForTests({ timeoutMs: 2000 });
      localeStore.setLanguage('en');
      world.toasts = [];
      setToastSink((kind, text) => world.toasts.push([kind, text]));
      const [first = '/home', ...rest] = stack;
      world.nav = new MemoryNavigation(first);
      for (const name of rest) world.nav.push(name);
      setNavigationDriver(world.nav);
      uiOverlays.resetForTests();
    },
  };
}

export function script(world: SessionWorld, path: string, answer: ScriptedAnswer): void {
  world.server.script.next(path, answer);
}

export function requestsTo(world: SessionWorld, path: string) {
  return world.server.log.entries.filter((entry) => entry.path === path);
}

/** A stored value, decoded; undefined when the key is not stored. */
export function stored(world: SessionWorld, key: string): unknown {
  const raw = world.services.keyValue.persisted.get(key);
  return raw === undefined ? undefined : JSON.parse(raw);
}

/** Waits, up to a generous limit, until `done` holds: a loaded machine may answer slowly. */
export async function until(done: () => boolean): Promise<void> {
  for (let waited = 0; !done() && waited < 5000; waited += 10) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
