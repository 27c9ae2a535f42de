// Shared set-up of screen controllers' tests: the demo back end over real HTTP, in-memory ports, a
// recording navigator, and a signed-in customer or store (or a guest).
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

import { createDemoServer, type DemoServer, issueSession, type LoggedRequest } from '@demo/app';
import { customerJson, storeJson } from '@demo/auth_routes';
import { resetState } from '@demo/seed';

export type Who = 'customer' | 'store' | 'guest';

export interface SessionWorld {
  server: DemoServer;
  services: MemoryPlatform;
  nav: MemoryNavigation;
  toasts: [ToastKind, string][];
  /** The bearer token of the session; "" for a guest. */
  token: string;
}

export interface SessionStart {
  /** Account 1 of the role unless given. */
  accountId?: number;
  /** The stack the navigator starts with, bottom first. */
  stack?: string[];
  /** Other stored values, as the app writes them. */
  stored?: Record<string, StoredValue>;
  /** The device's locale name; "en_US" when absent. */
  deviceLocale?: string;
  /** Also store the account's user record, as sign-in does. */
  withUser?: boolean;
  /** Initialise the chat service signed in, as start-up does when a session is stored. */
  withChat?: boolean;
}

/**
 * Registers the hooks of a test file and gives the world they set up afresh for each `start`: the
 * demo back end's seed, an empty request log and script, a device in English with the session of
 * `who` stored.
 */
export function setUpSessionWorld(): {
  world: SessionWorld;
  start(who: Who, options?: SessionStart): Promise<void>;
} {
  const world = { toasts: [] } as unknown as SessionWorld;

  beforeAll(async () => {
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
    async start(
      who,
      { accountId = 1, stack = ['/home'], stored = {}, deviceLocale = 'en_US', withUser, withChat } = {},
    ) {
      resetState(world.server.state);
      world.server.log.clear();
      world.server.script.clear();
      world.services = createMemoryPlatform({
        device: new MemoryDeviceFactsSource({ os: 'other' }, deviceLocale),
      });
      const values: Record<string, StoredValue> = { ...stored };
      world.token = who === 'guest' ? '' : issueSession(world.server.state, { role: who, accountId });
      if (who !== 'guest') values.token = world.token;
      if (who === 'store') values.is_Store = true;
      if (who !== 'guest' && withUser) {
        const { state } = world.server;
        const record = (who === 'store' ? state.stores : state.customers).find((a) => a.id === accountId);
        if (!record) throw new Error(`no demo ${who} ${accountId}`);
        values.user = JSON.stringify(who === 'store' ? storeJson(record, state) : customerJson(record));
        values.is_Store = who === 'store';
      }
      for (const [key, value] of Object.entries(values)) {
        world.services.keyValue.persisted.set(key, JSON.stringify(value));
      }
      installPlatform(world.services);
      if (withChat) {
        await world.services.chat.init({
          appId: 'test',
          region: 'us',
          presence: 'allUsers',
          autoConnectSocket: true,
        });
        world.services.chat.user = { uid: 'customer-1', name: 'Dana' };
      }
      SharedPrefs.resetForTests();
      await SharedPrefs.init();
      await DeviceInformation.init();
      ApiClient.resetForTests({ timeoutMs: 2000 });
      localeStore.setLanguage('en');
      world.toasts = [];
      setToastSink((kind, text) => world.toasts.push([kind, text]));
      world.nav = new MemoryNavigation();
      for (const name of stack) world.nav.push(name);
      setNavigationDriver(world.nav);
      uiOverlays.resetForTests();
    },
  };
}

export function requestsTo(world: SessionWorld, path: string): LoggedRequest[] {
  return world.server.log.forPath(path);
}

export function toastsOf(world: SessionWorld, kind: ToastKind): string[] {
  return world.toasts.filter(([k]) => k === kind).map(([, text]) => text);
}

/** The dialog showing now, if any. */
export function openDialog(): { id: number; message: string; testID: string } | undefined {
  const overlay = uiOverlays.overlays.find((o) => o.kind === 'dialog');
  return overlay?.kind === 'dialog'
    ? { id: overlay.id, message: overlay.dialog.message, testID: overlay.dialog.testID }
    : undefined;
}

/** Waits, up to a generous limit, until `done` holds: a loaded machine may answer slowly. */
export async function until(done: () => boolean): Promise<void> {
  for (let waited = 0; !done() && waited < 5000; waited += 10) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
