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
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory_platform';
import { installPlatform } from '@/platform/services';

import { createDemoServer, type DemoServer, issueSession, type LoggedRequest } from '@demo/app';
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
    async start(who, { accountId = 1, stack = ['/home'] } = {}) {
      resetState(world.server.state);
      world.server.log.clear();
      world.server.script.clear();
      world.services = createMemoryPlatform();
      world.token = who === 'guest' ? '' : issueSession(world.server.state, { role: who, accountId });
      if (who !== 'guest') world.services.keyValue.persisted.set('token', JSON.stringify(world.token));
      if (who === 'store') world.services.keyValue.persisted.set('is_Store', JSON.stringify(true));
      installPlatform(world.services);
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
