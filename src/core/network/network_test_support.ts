// Shared set-up of the REST client's tests: the demo back end over real HTTP, in-memory ports.
import { setToastSink, type ToastKind } from '@/core/base/toast_port';
import { overrideSettingsForTests } from '@/core/config/app_settings';
import { DeviceInformation } from '@/core/device/device_info';
import { SharedPrefs } from '@/core/storage/shared_prefs';
import { localeStore } from '@/l10n/localizations';
import type { RawDeviceFacts } from '@/platform/device';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory_platform';
import { installPlatform } from '@/platform/services';

import { createDemoServer, type DemoServer } from '@demo/app';
import { ApiClient } from './api_client';

export interface NetworkWorld {
  server: DemoServer;
  services: MemoryPlatform;
  toasts: [ToastKind, string][];
}

/**
 * Registers the hooks of a test file and gives the world they set up afresh for each case: an empty
 * request log and script, a device in English with nothing stored, a fresh client with `timeoutMs`.
 * `start` sets the device up again, for a case that needs other device facts.
 */
export function setUpNetworkWorld(timeoutMs: number): {
  world: NetworkWorld;
  start(facts?: RawDeviceFacts): Promise<void>;
} {
  const world = { toasts: [] } as unknown as NetworkWorld;

  async function start(facts: RawDeviceFacts = { os: 'other' }): Promise<void> {
    world.services = createMemoryPlatform();
    world.services.device.facts = facts;
    installPlatform(world.services);
    SharedPrefs.resetForTests();
    await SharedPrefs.init();
    await DeviceInformation.init();
    ApiClient.resetForTests({ timeoutMs });
  }

  beforeAll(async () => {
    world.server = createDemoServer();
    overrideSettingsForTests({ apiBaseUrl: (await world.server.listen(0)).apiBaseUrl });
  });

  afterAll(async () => {
    setToastSink(undefined);
    await world.server.app.close();
  });

  beforeEach(async () => {
    world.server.log.clear();
    world.server.script.clear();
    localeStore.setLanguage('en');
    const toasts: [ToastKind, string][] = [];
    world.toasts = toasts;
    setToastSink((kind, text) => toasts.push([kind, text]));
    await start();
  });

  return { world, start };
}

/** Waits, up to a generous limit, until the demo back end has received a request. */
export async function untilReceived(server: DemoServer): Promise<void> {
  for (let waited = 0; server.log.entries.length === 0 && waited < 5000; waited += 5)
    await new Promise((resolve) => setTimeout(resolve, 5));
}
