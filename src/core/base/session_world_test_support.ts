// Shared set-up of screen controllers' tests: the demo back end over real HTTP, in-memory ports, a
// recording navigator, and a signed-in customer or store (or a guest).
import type { PagingViewController } from '@/core/base/paging/paging_view_controller';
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

import {
  createDemoServer,
  type DemoServer,
  issueSession,
  type LoggedRequest,
  type ScriptedAnswer,
} from '@demo/app';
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
  setUpDemoBackEnd(world);

  return {
    world,
    async start(
      who,
      { accountId = 1, stack = ['/home'], stored = {}, deviceLocale = 'en_US', withUser, withChat } = {},
    ) {
      freshBackEnd(world.server);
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
      world.services = await freshDevice({
        device: new MemoryDeviceFactsSource({ os: 'other' }, deviceLocale),
        stored: values,
      });
      if (withChat) {
        await world.services.chat.init({
          appId: 'test',
          region: 'us',
          presence: 'allUsers',
          autoConnectSocket: true,
        });
        world.services.chat.user = { uid: 'customer-1', name: 'Dana' };
      }
      world.toasts = [];
      // Recorded, and shown as the mounted UI host shows them.
      setToastSink((kind, text) => {
        world.toasts.push([kind, text]);
        uiOverlays.showToast(kind, text);
      });
      world.nav = new MemoryNavigation();
      for (const name of stack) world.nav.push(name);
      setNavigationDriver(world.nav);
      uiOverlays.resetForTests();
    },
  };
}

/** How a list screen's controller is opened: by whom, over which stack, and when it counts as shown. */
export interface ListScreen<C extends PagingViewController> {
  who: Who;
  /** The stack the screen opens on, bottom first, its own route last. */
  stack: string[];
  create(): C;
  /** When the screen counts as shown; once its first page is in unless given. */
  shown?(controller: C): boolean;
}

export interface ListOpening<C> {
  /** Account 1 of the role unless given. */
  accountId?: number;
  /** Answers the back end gives first, by path, in place of the route's own. */
  answers?: Record<string, ScriptedAnswer>;
  /** Waits for this in place of the screen's `shown`. */
  until?(controller: C): boolean;
}

/**
 * The signed-in world of a paged list's tests: `open` starts the world afresh and initialises the
 * screen's controller as the screen does, then waits until it is shown.
 */
export function setUpListWorld<C extends PagingViewController>(
  screen: ListScreen<C>,
): {
  world: SessionWorld;
  start(who: Who, options?: SessionStart): Promise<void>;
  open(opening?: ListOpening<C>): Promise<C>;
  /** Waits until no page is on its way. */
  settled(controller: C): Promise<void>;
} {
  const { world, start } = setUpSessionWorld();
  const settled = (controller: C) => until(() => !controller.isLoading);
  return {
    world,
    start,
    settled,
    async open({ accountId, answers = {}, until: shown = screen.shown } = {}) {
      await start(screen.who, { accountId, stack: screen.stack });
      for (const [path, answer] of Object.entries(answers)) world.server.script.next(path, answer);
      const controller = screen.create();
      controller.init();
      await (shown ? until(() => shown(controller)) : settled(controller));
      return controller;
    },
  };
}

/**
 * Registers the hooks that start the demo back end before a test file's cases, on a free port with
 * the app's settings pointed at it, and close it after them (letting go of the toast and navigation
 * sinks); the registry and the overlays are emptied after each case. `prepare` runs on the new server.
 */
export function setUpDemoBackEnd(
  world: { server: DemoServer },
  prepare?: (server: DemoServer) => void,
): void {
  beforeAll(async () => {
    world.server = createDemoServer();
    prepare?.(world.server);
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
}

export interface FreshDevice {
  device: MemoryDeviceFactsSource;
  /** Values stored before start-up reads them, as the app writes them. */
  stored?: Record<string, StoredValue>;
  /** The REST client's time limit; 2 s unless given. */
  timeoutMs?: number;
  /** Ports other than the in-memory ones. */
  overrides?: Partial<MemoryPlatform>;
}

/** The back end at the start of one case: its seed put back, its request log and script empty. */
export function freshBackEnd(server: DemoServer): void {
  resetState(server.state);
  server.log.clear();
  server.script.clear();
}

/**
 * The device at the start of one case: new in-memory ports with `stored` values installed, and the
 * stored values, device facts and REST client read afresh, in English.
 */
export async function freshDevice({
  device,
  stored = {},
  timeoutMs = 2000,
  overrides = {},
}: FreshDevice): Promise<MemoryPlatform> {
  const services = createMemoryPlatform({ device, ...overrides });
  for (const [key, value] of Object.entries(stored)) {
    services.keyValue.persisted.set(key, JSON.stringify(value));
  }
  installPlatform(services);
  SharedPrefs.resetForTests();
  await SharedPrefs.init();
  await DeviceInformation.init();
  ApiClient.resetForTests({ timeoutMs });
  localeStore.setLanguage('en');
  return services;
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
