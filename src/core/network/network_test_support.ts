// Shared set-up of the REST client's tests: the demo back end over real HTTP, in-memory ports.
import { freshBackEnd, freshDevice, setUpDemoBackEnd } from '@/core/base/session_world_test_support';
import { MemoryDeviceFactsSource } from '@/platform/device/memory';
import { setToastSink, type ToastKind } from '@/core/base/toast_port';
import type { RawDeviceFacts } from '@/platform/device';
import { type MemoryPlatform } from '@/platform/memory_platform';

import { type DemoServer } from '@demo/app';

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
    freshBackEnd(world.server);
    world.services = await freshDevice({
      device: new MemoryDeviceFactsSource(facts),
      timeoutMs,
    });
  }

  setUpDemoBackEnd(world);

  beforeEach(async () => {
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
