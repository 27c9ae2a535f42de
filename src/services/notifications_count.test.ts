/*
 * Follows a connectivity change through `listenForWifi` to the request, the shared controller's
 * count and the stored count, against a demo server started for the whole run. `start` replaces
 * the platform services and resets the app's shared state, so it has to come before a test
 * registers a controller or listens. The listener does not wait for its request; tests therefore
 * poll with `until` for what must happen and pause with `settle` before checking that nothing more
 * did.
 */
import { Registry } from '@/core/base/registry';
import { setToastSink } from '@/core/base/toast_port';
import { overrideSettingsForTests } from '@/core/config/app_settings';
import { ApiClient } from '@/core/network/api_client';
import { HomeController } from '@/features/home/controller/home_controller';
import { StoreMainController } from '@/features/seller_main/controller/store_main_controller';
import { localeStore } from '@/l10n/localizations';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory_platform';
import { installPlatform } from '@/platform/services';

import { createDemoServer, type DemoServer, fail } from '@demo/app';
import { issueSession } from '@demo/auth';
import { DeviceInformation } from '@/core/device/device_info';
import { listenForWifi } from './notifications_count';
import { SharedPrefs } from '@/core/storage/shared_prefs';
import { wireAppServices } from '@/wiring';

// The session's chat sign-out and the role's badge are wired by start-up, as in the app.
beforeAll(() => wireAppServices());

let server: DemoServer;
let services: MemoryPlatform;
let toasts: string[];

beforeAll(async () => {
  server = createDemoServer();
  // The base address is known only once the server listens, so the setting is made here, ahead of
  // the first `start`.
  overrideSettingsForTests({ apiBaseUrl: (await server.listen(0)).apiBaseUrl });
});
afterAll(async () => {
  setToastSink(undefined);
  await server.app.close();
});

async function start(stored: Record<string, string | boolean>) {
  // The server outlives a single test. Without clearing, requests of an earlier test would be
  // counted and an unused scripted answer could reach the wrong call.
  server.log.clear();
  server.script.clear();
  services = createMemoryPlatform();
  // Storage holds JSON texts, so `true` is stored as `true` and a token with its quotes. It is
  // filled before `SharedPrefs.init()`, so that the preferences start out with the session.
  for (const [k, v] of Object.entries(stored)) services.keyValue.persisted.set(k, JSON.stringify(v));
  installPlatform(services);
  SharedPrefs.resetForTests();
  await SharedPrefs.init();
  await DeviceInformation.init();
  ApiClient.resetForTests({ timeoutMs: 5000 });
  Registry.resetForTests();
  localeStore.setLanguage('en');
  toasts = [];
  setToastSink((_kind, text) => toasts.push(text));
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Waits, up to a generous limit, until `done` holds; a loaded machine may answer slowly. */
async function until(done: () => boolean) {
  // The limit adds up the pauses asked for, at most 500 of 10 ms, not the time that really passed.
  // Running out does not throw: the expectation after the call reports the failure.
  for (let waited = 0; !done() && waited < 5000; waited += 10) await pause(10);
}

/** Gives a change event the time to send a request it should not send. */
const settle = () => pause(150);

/**
 * Matching the end of the path catches the customer's and the store's endpoint alike, so a request
 * to the wrong one is counted too.
 */
const countRequests = () => server.log.entries.filter((e) => e.path.endsWith('/notifications_count'));

describe('badge refresh on Wi-Fi', () => {
  it('without a stored session listens to nothing', async () => {
    await start({});
    expect(listenForWifi(services.connectivity)).toBeUndefined();
    services.connectivity.setKind('wifi');
    await settle();
    expect(countRequests()).toHaveLength(0);
  });

  // `lazyPut` registers only a way to build the controller; `find` returns the shared instance,
  // the one whose badge the refresh has to change.
  const registerHome = () => {
    Registry.lazyPut(HomeController, () => new HomeController());
    return Registry.find(HomeController);
  };
  const registerStoreMain = () => {
    Registry.lazyPut(StoreMainController, () => new StoreMainController());
    return Registry.find(StoreMainController);
  };

  it.each([
    ['customer', false, '/auth/notifications_count', registerHome, 3],
    ['store', true, '/store/auth/notifications_count', registerStoreMain, 5],
  ] as const)(
    'a %s: one request per change to Wi-Fi, none for other kinds',
    async (role, isStore, path, register, unread) => {
      // The session is issued before `start`, which clears the server's log and script but not its
      // state, so the token still holds when the request comes.
      const token = issueSession(server.state, { role, accountId: 1 });
      await start({ token, is_Store: isStore });
      const shared = register();
      listenForWifi(services.connectivity);

      services.connectivity.setKind('mobile');
      services.connectivity.setKind('ethernet');
      await settle();
      expect(countRequests()).toHaveLength(0);

      services.connectivity.setKind('wifi');
      // A loaded machine may take longer than the pause to send it; once it is in, none may follow.
      await until(() => countRequests().length > 0);
      await settle();
      expect(countRequests().map((e) => [e.method, e.path, e.headers.authorization])).toEqual([
        ['GET', path, `Bearer ${token}`],
      ]);
      // The request has arrived; on a loaded machine its answer may still be on the way.
      await until(() => shared.notificationsCount === unread);
      expect(shared.notificationsCount).toBe(unread);
      expect(services.keyValue.persisted.get('notification_count')).toBe(String(unread));
    },
  );

  it('a failed count shows the red toast and changes nothing', async () => {
    await start({ token: 'stale-token' });
    Registry.lazyPut(HomeController, () => new HomeController());
    const home = Registry.find(HomeController);
    listenForWifi(services.connectivity);
    // The refresh shows `error.toString()`, so the expected toast also fixes that the error's text
    // is the server's message with nothing added.
    server.script.next('/auth/notifications_count', { status: 422, body: fail(422, 'Try later') });
    services.connectivity.setKind('wifi');
    await until(() => toasts.length > 0);
    expect(toasts).toEqual(['Try later']);
    // The count is set only in the callback for a successful answer, so a failure leaves it at 0.
    expect(home.notificationsCount).toBe(0);
  });

  it('drops the count when the shared controller is not registered', async () => {
    const token = issueSession(server.state, { role: 'customer', accountId: 1 });
    await start({ token });
    listenForWifi(services.connectivity);
    services.connectivity.setKind('wifi');
    await until(() => countRequests().length > 0);
    await settle();
    expect(countRequests()).toHaveLength(1);
    // Without a badge the optional call is skipped, and as the refresh itself stores nothing, no
    // count is left behind. The empty toast list shows that this is no error.
    expect(services.keyValue.persisted.has('notification_count')).toBe(false);
    expect(toasts).toEqual([]);
  });
});
