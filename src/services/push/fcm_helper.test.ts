/*
 * Runs `FcmHelper` against in-memory platform services and a demo server: the first route, the
 * screen a payload leads to, start-up, messages in the foreground and background, taps, and the
 * registration of the push token. `start` stands for a new process with given stored values and
 * leaves push stopped, so a test that needs message listeners calls `initFcm` itself. Results are
 * read from what the memory services recorded, from the memory stack in `nav`, from the server's
 * log and from the captured toasts and log lines. A shared controller is created only where a test
 * asks for one, because counting works differently without it.
 */
import { Registry } from '@/core/base/registry';
import { setToastSink } from '@/core/base/toast_port';
import { overrideSettingsForTests } from '@/core/config/app_settings';
import { ApiClient } from '@/core/network/api_client';
import { setLogSink } from '@/core/utils/logger';
import { HomeController } from '@/features/home/controller/home_controller';
import { StoreMainController } from '@/features/store_main/controller/store_main_controller';
import { localeStore } from '@/l10n/localizations';
import { MemoryDeviceFactsSource } from '@/platform/device/memory';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory_platform';
import { MemoryPushMessaging } from '@/platform/push/memory';
import { installPlatform } from '@/platform/services';
import { MemoryNavigation, setNavigationDriver } from '@/core/navigation/navigation';

import { createDemoServer, type DemoServer } from '@demo/app';
import { issueSession } from '@demo/auth';
import { pushRegistrations } from '@demo/push_routes';
import { DeviceInformation } from '@/core/device/device_info';
import { FcmHelper } from './fcm_helper';
import { SharedPrefs } from '@/core/storage/shared_prefs';
import { wireAppServices } from '@/wiring';

// The session's chat sign-out and the role's badge are wired by start-up, as in the app.
beforeAll(() => wireAppServices());

type Stored = Record<string, string | boolean | number>;

let server: DemoServer;
let services: MemoryPlatform;
let nav: MemoryNavigation;
let toasts: string[];
let logLines: string[];

/**
 * These facts make the device an Android one, which is why the token registration is expected to
 * send 'Android' as its device type.
 */
const ANDROID = {
  os: 'android',
  model: 'Pixel 8',
  manufacturer: 'Google',
  baseOs: null,
  osRelease: '14',
  sdkLevel: 34,
} as const;

beforeAll(async () => {
  server = createDemoServer();
  overrideSettingsForTests({ apiBaseUrl: (await server.listen(0)).apiBaseUrl });
});
// The toast sink and the navigation driver are module state; passing `undefined` to the driver
// puts the real container driver back.
afterAll(async () => {
  setToastSink(undefined);
  setNavigationDriver(undefined);
  await server.app.close();
});
// One test freezes `Date.now`; without the restore, later tests would run with a clock that stands
// still.
afterEach(() => jest.restoreAllMocks());

/** A fresh process with `stored` on the device, the navigator on the first screen, push not started. */
async function start(stored: Stored = {}, overrides: Partial<MemoryPlatform> = {}) {
  server.log.clear();
  server.script.clear();
  // The overrides are spread last, so a test can swap in its own push service while the other
  // services stay at their defaults.
  services = createMemoryPlatform({ device: new MemoryDeviceFactsSource(ANDROID), ...overrides });
  for (const [k, v] of Object.entries(stored)) services.keyValue.persisted.set(k, JSON.stringify(v));
  // The order matters from here: the stored values are in place and the platform is installed
  // before `SharedPrefs.init()`, and the first route below is chosen from those preferences.
  installPlatform(services);
  SharedPrefs.resetForTests();
  await SharedPrefs.init();
  await DeviceInformation.init();
  ApiClient.resetForTests({ timeoutMs: 5000 });
  Registry.resetForTests();
  FcmHelper.resetForTests();
  localeStore.setLanguage('en');
  // The stack begins with the route the stored values lead to, so it holds one entry before a test
  // does anything: '/home' for a customer, '/store_main' for a store.
  nav = new MemoryNavigation(FcmHelper.initialRoute());
  setNavigationDriver(nav);
  toasts = [];
  setToastSink((_kind, text) => toasts.push(text));
  logLines = [];
  // The line starts with level and context, as in `warn [FcmHelper] ...`, and the start-up test
  // matches that beginning.
  setLogSink((level, context, message) => logLines.push(`${level} [${context}] ${message}`));
}

/**
 * Creates the controller that holds the role's badge. It has to be called after `start`, which
 * empties the registry, and the moment of the call decides whether a message finds a controller.
 */
function sharedController(isStore: boolean): { notificationsCount: number } {
  if (isStore) {
    Registry.lazyPut(StoreMainController, () => new StoreMainController());
    return Registry.find(StoreMainController);
  }
  Registry.lazyPut(HomeController, () => new HomeController());
  return Registry.find(HomeController);
}

/**
 * Functions and not constants, because `server` exists only once `beforeAll` has run. The session
 * is written to the server's state, which `start` leaves alone.
 */
const customerToken = () => issueSession(server.state, { role: 'customer', accountId: 1 });
const storeToken = () => issueSession(server.state, { role: 'store', accountId: 1 });

const shown = () => services.localNotifications.shown.map(({ title, body }) => ({ title, body }));
const storedCount = () => services.keyValue.persisted.get('notification_count');
/**
 * With nothing shown the id is -1, so a missing notification fails in the test's expectations and
 * not on an undefined value.
 */
const lastShownId = () => services.localNotifications.shown.at(-1)?.id ?? -1;

const ORDER_17 = { title: 'Order update', body: 'Your order is on its way', type: 'order', id: '17' };

describe('first route', () => {
  // The token decides first: with one, `is_Store` picks between the two main screens and
  // `intro_skipped` has no effect. Without one, only `intro_skipped` counts, and a leftover
  // `is_Store` does not lead to the store.
  it.each([
    [{}, '/onBoarding'],
    [{ intro_skipped: true }, '/user_select'],
    [{ intro_skipped: true, is_Store: true }, '/user_select'],
    [{ token: 't', is_Store: true }, '/store_main'],
    [{ token: 't' }, '/home'],
    [{ token: 't', is_Store: false, intro_skipped: true }, '/home'],
  ])('stored %j opens %s', async (stored, route) => {
    // This local `services` hides the outer one. The route depends on stored values alone, so
    // server, navigator and push are left out of the set-up.
    const services = createMemoryPlatform();
    for (const [k, v] of Object.entries(stored)) services.keyValue.persisted.set(k, JSON.stringify(v));
    installPlatform(services);
    SharedPrefs.resetForTests();
    await SharedPrefs.init();
    expect(FcmHelper.initialRoute()).toBe(route);
  });
});

describe('screen of a payload', () => {
  const CUSTOMER = { token: 't' };
  const STORE = { token: 't', is_Store: true };
  // Each payload with the route it gives a signed-in customer and a signed-in store.
  const rows: [string, Record<string, string>, string, string][] = [
    ['2 empty data', {}, '/home', '/store_main'],
    ['3 no "type"', { title: 'Hi', id: '3' }, '/chats', '/chats'],
    ['4/5 order', { type: 'order', id: '3' }, '/orders_details', '/store_order_detail'],
    ['7 general notification', { type: 'general_notification' }, '/notification', '/notification'],
    ['8 product', { type: 'product', id: '3' }, '/product', '/product'],
    ['9 qr', { type: 'qr' }, '/qr_requests', '/qr_requests'],
    ['10 draw', { type: 'draw', id: '3' }, '/draw', '/draw'],
    [
      '11 product request',
      { type: 'product_request', id: '3' },
      '/products_requests_details',
      '/products_requests_details',
    ],
    ['12 comment', { type: 'comment', id: '3' }, '/post_details', '/post_details'],
    ['13 "ORDER" in capitals', { type: 'ORDER', id: '3' }, '/chats', '/chats'],
    ['13 unknown type', { type: 'coupon' }, '/chats', '/chats'],
  ];
  // Each of the 11 rows is tried under four stored states, 44 cases in all. Without a session the
  // payload makes no difference, so those two expect the same route in every row; with one, the
  // customer's and the store's columns apply.
  const cases: [string, string, Stored, Record<string, string>, string][] = rows.flatMap(
    ([row, data, customer, store]): [string, string, Stored, Record<string, string>, string][] => [
      [row, 'no session, intro not seen', {}, data, '/onBoarding'],
      [row, 'no session, intro skipped', { intro_skipped: true, is_Store: true }, data, '/user_select'],
      [row, 'a customer', CUSTOMER, data, customer],
      [row, 'a store', STORE, data, store],
    ],
  );

  it.each(cases)('row %s for %s', async (_row, _who, stored, data, route) => {
    // `getWidget` receives only the payload and takes the role from the stored session, so the
    // preferences have to be loaded first.
    await start(stored);
    expect(FcmHelper.getWidget(data)).toBe(route);
  });

  it('row 6: an order under an empty stored token opens the conversations', async () => {
    await start({ token: '', is_Store: true });
    expect(FcmHelper.getWidget({ type: 'order', id: '3' })).toBe('/chats');
  });
});

describe('start-up of push', () => {
  it('sets up every step: presentation, permission, local notifications with the channel', async () => {
    await start({ token: customerToken() });
    await FcmHelper.initFcm();
    // One `initFcm` sets the presentation options twice with equal values, and the comparison
    // covers the number of calls as well as their content.
    expect(services.push.presentations).toEqual([
      { alert: true, badge: true, sound: true },
      { alert: true, badge: true, sound: true },
    ]);
    expect(services.push.permissionRequests).toEqual([
      {
        alert: true,
        badge: true,
        sound: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
      },
    ]);
    expect(services.localNotifications.settings?.android.defaultIcon).toBe('@drawable/logo');

    // Two messages are delivered so that the next expectation also shows the channel is listed
    // once, not once for each notification.
    await services.push.deliverForeground(ORDER_17);
    await services.push.deliverForeground({ ...ORDER_17, id: '18' });
    expect(services.localNotifications.channels).toEqual([
      {
        id: 'default_notification_channel_id',
        name: 'Notifications Channel',
        description: 'This channel will receive notifications specific to Bazoro',
        importance: 5,
        playSound: true,
        enableVibration: true,
        enableLights: true,
        ledColor: 0xffff9800,
        showBadge: true,
      },
    ]);
    // `toMatchObject` compares only the fields named here. The lights are off on the notification
    // although they are on in its channel: the two settings are separate.
    expect(services.localNotifications.shown[0]?.details.android).toMatchObject({
      channelId: 'default_notification_channel_id',
      importance: 5,
      priority: 'high',
      enableLights: false,
      autoCancel: true,
      ongoing: false,
    });
  });

  it('a failing first token read stops the chain and start-up still reaches the first screen', async () => {
    await start({ token: customerToken() });
    const home = sharedController(false);
    // The first token read comes before the background handler, the permission request and the
    // local notifications, so a failure there must leave all three untouched, as the expectations
    // below check one by one.
    services.push.failNext.token = new Error('SERVICE_NOT_AVAILABLE');
    // A launch payload is waiting as well, which makes the undefined `launchPayload()` further
    // down mean something: the stopped chain must not open a screen from it.
    services.localNotifications.setLaunch(JSON.stringify(ORDER_17));

    // The promise has to resolve even so. A rejection would hold up whatever awaits push at
    // start-up; the failure is only logged as a warning.
    await expect(FcmHelper.initFcm()).resolves.toBeUndefined();
    expect(
      logLines.some((l) => l.startsWith('warn [FcmHelper]') && l.includes('SERVICE_NOT_AVAILABLE')),
    ).toBe(true);
    expect(services.push.hasBackgroundHandler).toBe(false);
    expect(services.push.permissionRequests).toEqual([]);
    expect(services.localNotifications.settings).toBeUndefined();

    // Both ways of delivery are tried, since a listener left registered by the half-finished chain
    // would show or count the message.
    await services.push.deliverForeground(ORDER_17);
    await services.push.deliverBackground(ORDER_17);
    expect(shown()).toEqual([]);
    expect(home.notificationsCount).toBe(0);

    // What the root view does once its first frame is up: the first screen, nothing opened over it.
    expect(FcmHelper.initialRoute()).toBe('/home');
    expect(await FcmHelper.launchPayload()).toBeUndefined();
    expect(nav.stack()).toEqual(['/home']);
  });

  it('a launch by a tap on one of its notifications opens that screen over the first one', async () => {
    await start({ token: storeToken(), is_Store: true });
    services.localNotifications.setLaunch(JSON.stringify({ type: 'order', id: '21' }));
    await FcmHelper.initFcm();
    const payload = await FcmHelper.launchPayload();
    // `launchPayload` only hands over the data, and opening the screen is a second step, so that
    // the caller can wait until the first screen is there to be opened over.
    if (payload) FcmHelper.controlNotificationNavigation(payload);
    expect(nav.routes).toEqual([
      { name: '/store_main', args: {} },
      { name: '/store_order_detail', args: { object_id: '21' } },
    ]);
  });
});

describe('foreground messages', () => {
  it('empty data shows nothing and counts nothing', async () => {
    await start({ token: customerToken() });
    const home = sharedController(false);
    await FcmHelper.initFcm();
    await services.push.deliverForeground({});
    expect(shown()).toEqual([]);
    expect(home.notificationsCount).toBe(0);
    // Undefined and not '0': an empty message must not even write the stored count.
    expect(storedCount()).toBeUndefined();
  });

  it('"title" and "alert" without "body" shows the alert text, does not count, and a tap opens "/chats"', async () => {
    await start({ token: customerToken() });
    const home = sharedController(false);
    await FcmHelper.initFcm();
    await services.push.deliverForeground({ title: 'Flash sale', alert: 'Everything half price' });
    expect(shown()).toEqual([{ title: 'Flash sale', body: 'Everything half price' }]);
    expect(home.notificationsCount).toBe(0);
    // The data has no type, so the tap falls to the conversations, as in the row without "type"
    // above.
    await services.localNotifications.tap(lastShownId());
    expect(nav.current()?.name).toBe('/chats');
  });

  it.each([
    ['customer', false, '/orders_details'],
    ['store', true, '/store_order_detail'],
  ] as const)(
    'an order for a signed-in %s shows, counts one, and its tap opens the order',
    async (_who, isStore, route) => {
      // The stored 4 is where the controller starts, so one message must give 5. A controller that
      // began at 0 would show 1 and overwrite the stored count with it.
      await start({
        token: isStore ? storeToken() : customerToken(),
        is_Store: isStore,
        notification_count: 4,
      });
      const shared = sharedController(isStore);
      await FcmHelper.initFcm();
      await services.push.deliverForeground(ORDER_17);

      expect(shown()).toEqual([{ title: 'Order update', body: 'Your order is on its way' }]);
      // The whole data map travels in the notification as JSON, because the tap gets nothing else
      // from which to find the screen and the order.
      expect(JSON.parse(services.localNotifications.shown[0]?.payload ?? '')).toEqual(ORDER_17);
      expect(shared.notificationsCount).toBe(5);
      expect(storedCount()).toBe('5');

      await services.localNotifications.tap(lastShownId());
      expect(nav.current()).toEqual({ name: route, args: { object_id: '17' } });
      // The tap also takes the notification away.
      expect(services.localNotifications.shown).toEqual([]);
    },
  );

  it('where the push service shows foreground messages itself, the app only counts', async () => {
    // With this push service a local notification would be a second one for the same message, so
    // nothing may be shown, while the badge still has to rise.
    await start(
      { token: customerToken() },
      { push: new MemoryPushMessaging({ presentsForegroundMessages: true }) },
    );
    const home = sharedController(false);
    await FcmHelper.initFcm();
    await services.push.deliverForeground(ORDER_17);
    expect(shown()).toEqual([]);
    expect(home.notificationsCount).toBe(1);
  });

  it('two messages in the same millisecond show two notifications', async () => {
    await start({ token: customerToken() });
    await FcmHelper.initFcm();
    // With the clock frozen, ids made from the time alone would be equal, and the second
    // notification would replace the first. `Promise.all` starts the second delivery without
    // waiting for the first to finish.
    jest.spyOn(Date, 'now').mockReturnValue(1_760_000_000_123);
    await Promise.all([
      services.push.deliverForeground({ ...ORDER_17, id: '1' }),
      services.push.deliverForeground({ ...ORDER_17, id: '2' }),
    ]);
    const ids = services.localNotifications.shown.map((n) => n.id);
    expect(ids).toHaveLength(2);
    expect(new Set(ids).size).toBe(2);
  });

  it('before the shared controller exists the stored count rises, and the controller starts from it', async () => {
    await start({ token: customerToken(), notification_count: 2 });
    await FcmHelper.initFcm();
    await services.push.deliverForeground(ORDER_17);
    expect(storedCount()).toBe('3');
    // The controller is created only now, after the message. It must read the raised 3 from
    // storage; 2 would mean that the message was lost.
    expect(sharedController(false).notificationsCount).toBe(3);
  });
});

describe('background messages', () => {
  it('a message without "alert" is shown and counted once and only once', async () => {
    await start({ token: customerToken() });
    const home = sharedController(false);
    await FcmHelper.initFcm();
    await services.push.deliverBackground(ORDER_17);
    expect(shown()).toEqual([{ title: 'Order update', body: 'Your order is on its way' }]);
    expect(home.notificationsCount).toBe(1);
    expect(storedCount()).toBe('1');
  });

  // The last column is the number of notifications expected: a message with "alert" is shown but
  // leaves the badge alone, and empty data does neither.
  it.each([
    ['with "alert"', { title: 'News', alert: 'Read this' }, 1],
    ['with empty data', {}, 0],
  ])('a message %s is not counted', async (_what, data, notifications) => {
    await start({ token: customerToken() });
    const home = sharedController(false);
    await FcmHelper.initFcm();
    await services.push.deliverBackground(data);
    expect(shown()).toHaveLength(notifications);
    expect(home.notificationsCount).toBe(0);
  });

  it('in a context started only for the message, it is shown and the stored count rises once each', async () => {
    // The helper is reset but `initFcm` is not run, as in a process the system starts just for a
    // message. The platform comes from the function passed in, not from `services`.
    FcmHelper.resetForTests();
    const fresh = createMemoryPlatform();
    fresh.keyValue.persisted.set('notification_count', '2');
    // Both messages are handled at the same time on purpose. If each read the stored 2 before the
    // other had written, both would store 3; the expected 4 requires the updates to follow one
    // another.
    await Promise.all([
      FcmHelper.handleInFreshContext({ data: ORDER_17 }, () => fresh),
      FcmHelper.handleInFreshContext({ data: { ...ORDER_17, id: '18' } }, () => fresh),
    ]);
    expect(fresh.localNotifications.shown.map((n) => n.body)).toEqual([ORDER_17.body, ORDER_17.body]);
    expect(fresh.keyValue.persisted.get('notification_count')).toBe('4');

    // The notification's tap reaches the app when it runs.
    await start({ token: customerToken() });
    // The notification belongs to the fresh platform, yet its tap has to move `nav`, the stack of
    // the app started in between.
    await fresh.localNotifications.tap(fresh.localNotifications.shown[0]?.id ?? -1);
    expect(nav.current()).toEqual({ name: '/orders_details', args: { object_id: '17' } });
  });

  it('where the app started but stopped before the background entry, a message is left alone', async () => {
    await start({ token: customerToken() });
    // `initFcm` has run but stopped at the token, before it registered a background handler. That
    // differs from a context in which it never ran, where the same call shows and counts the
    // message.
    services.push.failNext.token = new Error('offline');
    await FcmHelper.initFcm();
    const fresh = createMemoryPlatform();
    await FcmHelper.handleInFreshContext({ data: ORDER_17 }, () => fresh);
    expect(fresh.localNotifications.shown).toEqual([]);
    expect(storedCount()).toBeUndefined();
  });
});

describe('taps', () => {
  const push = (name: string, args: Record<string, string> = {}) => nav.push(name, args);

  // The last column is the depth of the stack. The first screen and the pushed one make 2, and a
  // tap that opens something makes 3. Route and arguments must both match for a tap to do nothing:
  // order 16 on top does not stop order 17 from opening, and the product row needs both of its
  // keys.
  it.each([
    ['the same order on top: nothing', '/orders_details', { object_id: '17' }, ORDER_17, 2],
    ['another order on top: it opens', '/orders_details', { object_id: '16' }, ORDER_17, 3],
    [
      'the same product on top: nothing',
      '/product',
      { object_id: '9', id: '9' },
      { type: 'product', id: '9' },
      2,
    ],
    ['the conversations on top: nothing', '/chats', {}, { type: 'unknown', id: '4' }, 2],
  ])('%s', async (_what, top, args, data, depth) => {
    await start({ token: customerToken() });
    await FcmHelper.initFcm();
    push(top, args);
    await FcmHelper._onSelectNotification(JSON.stringify(data));
    expect(nav.stack()).toHaveLength(depth);
  });

  // An accepted id reaches the screen as plain digits: ' 017 ' loses its spaces and the leading
  // zero, and the number 17 becomes text. A refused id does not cancel the tap; the screen opens
  // without arguments, so '4/../7' never gets into them.
  it.each([
    ['17', { object_id: '17' }],
    [' 017 ', { object_id: '17' }],
    [17, { object_id: '17' }],
    ['abc', {}],
    ['4/../7', {}],
    ['-3', {}],
    ['1.5', {}],
    [undefined, {}],
  ])('a payload id %j reaches the screen as %j', async (id, args) => {
    await start({ token: customerToken() });
    // `JSON.stringify` leaves out a key whose value is undefined, so the last row sends a payload
    // with no id at all.
    await FcmHelper._onSelectNotification(JSON.stringify({ type: 'order', id }));
    expect(nav.current()).toEqual({ name: '/orders_details', args });
  });

  it('a product tap also carries the id the product screen reads', async () => {
    await start({ token: customerToken() });
    await FcmHelper._onSelectNotification(JSON.stringify({ type: 'product', id: '9' }));
    expect(nav.current()).toEqual({ name: '/product', args: { object_id: '9', id: '9' } });
  });

  // Apart from the first two, these are valid JSON that is not an object with keys. The `null` row
  // matters because `typeof null` is also 'object', so a check by type alone would let it through.
  it.each([undefined, 'not json', '[1,2]', '"order"', 'null', '42'])(
    'a payload %j is ignored',
    async (payload) => {
      await start({ token: customerToken() });
      await expect(FcmHelper._onSelectNotification(payload)).resolves.toBeUndefined();
      expect(nav.stack()).toEqual(['/home']);
    },
  );

  it('without a session a tap opens the first screen, and nothing while it is on top', async () => {
    await start({ intro_skipped: true });
    // The first tap finds '/user_select' already on top and adds nothing. Once '/login' covers it,
    // the second tap pushes another '/user_select' and does not go back to the one below, hence
    // the three entries.
    await FcmHelper._onSelectNotification(JSON.stringify(ORDER_17));
    expect(nav.stack()).toEqual(['/user_select']);
    push('/login');
    await FcmHelper._onSelectNotification(JSON.stringify(ORDER_17));
    expect(nav.stack()).toEqual(['/user_select', '/login', '/user_select']);
  });

  it("a tap on the push service's own notification opens its screen", async () => {
    await start({ token: customerToken() });
    await FcmHelper.initFcm();
    // This tap comes from the push service with the data as an object, while a local notification
    // hands back JSON text; both must end at the same kind of screen.
    await services.push.openFromNotification({ type: 'comment', id: '5' });
    expect(nav.current()).toEqual({ name: '/post_details', args: { object_id: '5' } });
  });

  it('nothing opens before the navigator is built', async () => {
    await start({ token: customerToken() });
    // An empty stack has no current route, which is how the navigator looks before it is built.
    // The payload is a valid order, so only that absence can keep the screen from opening.
    nav.routes = [];
    FcmHelper.controlNotificationNavigation(ORDER_17);
    expect(nav.routes).toEqual([]);
  });
});

describe('push token', () => {
  const registrationRequests = () =>
    server.log.entries
      .filter((e) => e.path === '/fcmSend')
      .map((e) => ({ method: e.method, authorization: e.headers.authorization, body: e.body }));

  it('a token change registers with the chat port and sends "/fcmSend" under the stored token', async () => {
    const token = customerToken();
    // The service starts with one token and changes to another, so the expectations can tell which
    // was sent: only the new one may reach the chat and the server.
    await start({ token }, { push: new MemoryPushMessaging({ token: 'push-token-old-5f2c' }) });
    await FcmHelper.initFcm();
    await services.push.changeToken('push-token-new-9d1e');

    expect(services.chat.pushTokens).toEqual(['push-token-new-9d1e']);
    expect(registrationRequests()).toEqual([
      {
        method: 'POST',
        authorization: `Bearer ${token}`,
        body: { fcm_token: 'push-token-new-9d1e', device_type: 'Android' },
      },
    ]);
    expect(pushRegistrations(server.state).get('customer:1')).toMatchObject({
      fcmToken: 'push-token-new-9d1e',
      deviceType: 'Android',
    });
    expect(toasts).toEqual([]);
    // Neither token may appear in a log line, not even in part, since the pattern matches their
    // common beginning.
    expect(logLines.join('\n')).not.toMatch(/push-token-(old|new)/);
  });

  it('without a session stored at start-up, a token change sends nothing', async () => {
    await start({ intro_skipped: true });
    await FcmHelper.initFcm();
    await services.push.changeToken('push-token-new');
    expect(services.chat.pushTokens).toEqual([]);
    expect(registrationRequests()).toEqual([]);
  });

  it('a refused chat registration still sends "/fcmSend"', async () => {
    await start({ token: storeToken(), is_Store: true });
    await FcmHelper.initFcm();
    // The chat registration is made to fail just before the change. The two registrations are
    // independent, so the back end must still learn the new token.
    services.chat.failNext.push = new Error('chat offline');
    await services.push.changeToken('push-token-new');
    expect(registrationRequests()).toHaveLength(1);
    expect(pushRegistrations(server.state).get('store:1')?.fcmToken).toBe('push-token-new');
  });

  it('a refused registration shows the red toast and completes', async () => {
    await start();
    await FcmHelper.initFcm();
    // No session is stored here: the request goes out under the token passed in, which the server
    // does not know. A single logged request also shows that the refusal is not tried again.
    await expect(FcmHelper.sendFcm(false, 'stale-session')).resolves.toBeUndefined();
    expect(registrationRequests()).toHaveLength(1);
    // Without an error callback the client shows the failure's own message.
    expect(toasts).toEqual(['Request failed with status code 401']);
  });

  it.each([
    ['push messaging never started', false],
    ['the push token cannot be read', true],
  ])('sends nothing when %s', async (_what, started) => {
    await start();
    if (started) {
      await FcmHelper.initFcm();
      // Set only after `initFcm`, which reads the token itself and would otherwise meet the
      // failure in place of `sendFcm`.
      services.push.failNext.token = new Error('offline');
    }
    await FcmHelper.sendFcm(false, customerToken());
    // Without a push token there is nothing to register, so no request may leave, and the empty
    // toast list requires that the user is not told of it.
    expect(registrationRequests()).toEqual([]);
    expect(toasts).toEqual([]);
  });
});
