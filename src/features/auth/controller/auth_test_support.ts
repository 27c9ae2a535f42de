// Shared set-up of the account controllers' tests: the demo back end over real HTTP, in-memory ports.
import { freshBackEnd, freshDevice, setUpDemoBackEnd } from '@/core/base/session_world_test_support';
import { setToastSink, type ToastKind } from '@/core/base/toast_port';
import { uiOverlays } from '@/core/base/ui_overlays';
import { MemoryDeviceFactsSource } from '@/platform/device/memory';
import { type MemoryPlatform } from '@/platform/memory_platform';
import { FcmHelper } from '@/services/push/fcm_helper';
import { MemoryNavigation, setNavigationDriver } from '@/core/navigation/navigation';

import { type DemoServer, type ScriptedAnswer } from '@demo/app';
import { setSmsAnnouncer } from '@demo/auth_routes';

export const ANDROID = {
  os: 'android',
  model: 'Pixel 8',
  manufacturer: 'Google',
  baseOs: null,
  osRelease: '14',
  sdkLevel: 34,
} as const;

export const VERIFIED_CUSTOMER = { phone: '0591111111', password: 'secret1' };
export const UNVERIFIED_CUSTOMER = { phone: '0592222222', password: 'secret2' };
export const VERIFIED_STORE = { phone: '0561111111', password: 'store123' };
export const UNVERIFIED_STORE = { phone: '0562222222', password: 'store456' };

export interface AuthWorld {
  server: DemoServer;
  services: MemoryPlatform;
  nav: MemoryNavigation;
  toasts: [ToastKind, string][];
  /** The stored session token at the moment each "/fcmSend" reached the back end. */
  tokenAtFcmSend: (string | undefined)[];
}

/**
 * Registers the hooks of a test file and gives the world they set up afresh for each case: a device
 * with `stored` values (and the role), the navigator on the role choice and sign-in, push running.
 */
export function setUpAuthWorld(): {
  world: AuthWorld;
  start(stored?: Record<string, string | boolean>): Promise<void>;
} {
  const world = { toasts: [], tokenAtFcmSend: [] } as unknown as AuthWorld;

  beforeAll(() => setSmsAnnouncer(() => {}));
  afterAll(() => setSmsAnnouncer(undefined));
  setUpDemoBackEnd(world, (server) =>
    server.app.addHook('onRequest', async (request) => {
      if (request.url === '/api/fcmSend')
        world.tokenAtFcmSend.push(world.services.keyValue.get('token') as string);
    }),
  );

  return {
    world,
    async start(stored = {}) {
      freshBackEnd(world.server);
      world.services = await freshDevice({
        device: new MemoryDeviceFactsSource(ANDROID),
        stored,
      });
      for (const account of [...world.server.state.customers, ...world.server.state.stores]) {
        world.services.chat.accounts.set(account.authToken, { uid: account.uid, name: account.name });
      }
      world.toasts = [];
      world.tokenAtFcmSend = [];
      setToastSink((kind, text) => world.toasts.push([kind, text]));
      world.nav = new MemoryNavigation('/user_select');
      world.nav.push('/login');
      setNavigationDriver(world.nav);
      uiOverlays.resetForTests();
      FcmHelper.resetForTests();
      await FcmHelper.initFcm();
    },
  };
}

/** Queues an answer for the next request to `path`, in place of the back end's own. */
export function script(world: AuthWorld, path: string, answer: ScriptedAnswer): void {
  world.server.script.next(path, answer);
}

export function requestsTo(world: AuthWorld, path: string) {
  return world.server.log.entries.filter((entry) => entry.path === path);
}

/** The latest code the demo back end "sent" to a number. */
export function latestCode(world: AuthWorld, phone: string): string {
  const code = world.server.state.smsCodes.get(phone)?.at(-1);
  if (code === undefined) throw new Error(`no code was sent to ${phone}`);
  return code;
}

/** The values of the device's key-value store, decoded. */
export function stored(world: AuthWorld, key: string): unknown {
  const raw = world.services.keyValue.persisted.get(key);
  return raw === undefined ? undefined : JSON.parse(raw);
}

export function errorToasts(world: AuthWorld): string[] {
  return world.toasts.filter(([kind]) => kind === 'error').map(([, text]) => text);
}

export function successToasts(world: AuthWorld): string[] {
  return world.toasts.filter(([kind]) => kind === 'success').map(([, text]) => text);
}
