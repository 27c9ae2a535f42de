// Shared set-up of the account controllers' tests: the demo back end over real HTTP, in-memory ports.
import { Registry } from '@/core/base/registry';
import { setToastSink, type ToastKind } from '@/core/base/toast_port';
import { uiOverlays } from '@/core/base/ui_overlays';
import { overrideSettingsForTests } from '@/core/config/app_settings';
import { ApiClient } from '@/core/network/api_client';
import { localeStore } from '@/l10n/localizations';
import { MemoryDeviceFactsSource } from '@/platform/device/memory';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory_platform';
import { installPlatform } from '@/platform/services';
import { DeviceInformation } from '@/core/device/device_info';
import { FcmHelper } from '@/services/push/fcm_helper';
import { SharedPrefs } from '@/core/storage/shared_prefs';
import { MemoryNavigation, setNavigationDriver } from '@/core/navigation/navigation';

import { createDemoServer, type DemoServer, type ScriptedAnswer } from '@demo/app';
import { setSmsAnnouncer } from '@demo/auth_routes';
import { resetState } from '@demo/seed';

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

  beforeAll(async () => {
    setSmsAnnouncer(() => {});
    world.server = createDemoServer();
    world.server.app.addHook('onRequest', async (request) => {
      if (request.url === '/api/fcmSend')
        world.tokenAtFcmSend.push(world.services.keyValue.get('token') as string);
    });
    overrideSettingsForTests({ apiBaseUrl: (await world.server.listen(0)).apiBaseUrl });
  });

  afterAll(async () => {
    setToastSink(undefined);
    setNavigationDriver(undefined);
    setSmsAnnouncer(undefined);
    await world.server.app.close();
  });

  afterEach(() => {
    Registry.resetForTests();
    uiOverlays.resetForTests();
  });

  return {
    world,
    async start(stored = {}) {
      resetState(world.server.state);
      world.server.log.clear();
      world.server.script.clear();
      world.services = createMemoryPlatform({ device: new MemoryDeviceFactsSource(ANDROID) });
      for (const [key, value] of Object.entries(stored)) {
        world.services.keyValue.persisted.set(key, JSON.stringify(value));
      }
      for (const account of [...world.server.state.customers, ...world.server.state.stores]) {
        world.services.chat.accounts.set(account.authToken, { uid: account.uid, name: account.name });
      }
      installPlatform(world.services);
      SharedPrefs.resetForTests();
      await SharedPrefs.init();
      await DeviceInformation.init();
      ApiClient.resetForTests({ timeoutMs: 2000 });
      localeStore.setLanguage('en');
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
