/*
 * Delivers push messages through in-memory platform services and checks three results: which
 * notifications are shown, how the unread counter moves, and which screen a tap opens. Tests
 * mostly run start, then create the shared controller where its count matters, then initFcm, and
 * only then deliver a message. The controller's count and the stored count are checked separately,
 * because a message can arrive before the controller exists. The later tests cover contexts where
 * the app never started, or started without finishing its push start-up.
 */
import { createMemoryPlatform } from '@/platform/memory_platform';
import { MemoryPushMessaging } from '@/platform/push/memory';

import { FcmHelper } from './fcm_helper';
import { ORDER_17, setUpPushWorld, sharedController } from './push_test_support';

const { world, start, customerToken, storeToken, shown, storedCount, lastShownId } = setUpPushWorld();

describe('foreground messages', () => {
  it('empty data shows nothing and counts nothing', async () => {
    await start({ token: customerToken() });
    const home = sharedController(false);
    await FcmHelper.initFcm();
    await world.services.push.deliverForeground({});
    expect(shown()).toEqual([]);
    expect(home.notificationsCount).toBe(0);
    expect(storedCount()).toBeUndefined();
  });

  it('"title" and "alert" without "body" shows the alert text, does not count, and a tap opens "/chats"', async () => {
    await start({ token: customerToken() });
    const home = sharedController(false);
    await FcmHelper.initFcm();
    // The body falls back to the alert text because the data has no "body". Having an "alert" also
    // keeps the message out of the counter, and having no "type" sends its tap to the
    // conversations.
    await world.services.push.deliverForeground({ title: 'Flash sale', alert: 'Everything half price' });
    expect(shown()).toEqual([{ title: 'Flash sale', body: 'Everything half price' }]);
    expect(home.notificationsCount).toBe(0);
    await world.services.localNotifications.tap(lastShownId());
    expect(world.nav.current()?.name).toBe('/chats');
  });

  it.each([
    ['customer', false, '/orders_details'],
    ['store', true, '/store_order_detail'],
  ] as const)(
    'an order for a signed-in %s shows, counts one, and its tap opens the order',
    async (_who, isStore, route) => {
      await start({
        token: isStore ? storeToken() : customerToken(),
        is_Store: isStore,
        notification_count: 4,
      });
      // The controller has to exist before delivery: it starts from the stored 4, and the message
      // then raises it to 5 through the controller, which also updates the stored count.
      const shared = sharedController(isStore);
      await FcmHelper.initFcm();
      await world.services.push.deliverForeground(ORDER_17);

      expect(shown()).toEqual([{ title: 'Order update', body: 'Your order is on its way' }]);
      expect(JSON.parse(world.services.localNotifications.shown[0]?.payload ?? '')).toEqual(ORDER_17);
      expect(shared.notificationsCount).toBe(5);
      expect(storedCount()).toBe('5');

      await world.services.localNotifications.tap(lastShownId());
      // The payload holds the id as the text "17"; the route parser turns it into the number 17
      // before the screen gets it.
      expect(world.nav.current()).toEqual({ name: route, args: { object_id: 17 } });
      expect(world.services.localNotifications.shown).toEqual([]);
    },
  );

  it('where the push service shows foreground messages itself, the app only counts', async () => {
    await start(
      { token: customerToken() },
      { push: new MemoryPushMessaging({ presentsForegroundMessages: true }) },
    );
    const home = sharedController(false);
    await FcmHelper.initFcm();
    await world.services.push.deliverForeground(ORDER_17);
    expect(shown()).toEqual([]);
    expect(home.notificationsCount).toBe(1);
  });

  it('two messages in the same millisecond show two notifications', async () => {
    await start({ token: customerToken() });
    await FcmHelper.initFcm();
    // The frozen clock would give both messages the id 1760000000 if ids came from the time alone.
    // Only the first id of a process reads the clock and later ones add one, so the two differ.
    jest.spyOn(Date, 'now').mockReturnValue(1_760_000_000_123);
    await Promise.all([
      world.services.push.deliverForeground({ ...ORDER_17, id: '1' }),
      world.services.push.deliverForeground({ ...ORDER_17, id: '2' }),
    ]);
    const ids = world.services.localNotifications.shown.map((n) => n.id);
    expect(ids).toHaveLength(2);
    expect(new Set(ids).size).toBe(2);
  });

  it('before the shared controller exists the stored count rises, and the controller starts from it', async () => {
    await start({ token: customerToken(), notification_count: 2 });
    await FcmHelper.initFcm();
    await world.services.push.deliverForeground(ORDER_17);
    // With no controller to raise, addNotifyCounter writes to the store directly, 2 + 1 = 3, and
    // the controller created on the next line reads that 3.
    expect(storedCount()).toBe('3');
    expect(sharedController(false).notificationsCount).toBe(3);
  });
});

describe('background messages', () => {
  it('a message without "alert" is shown and counted once and only once', async () => {
    await start({ token: customerToken() });
    const home = sharedController(false);
    await FcmHelper.initFcm();
    await world.services.push.deliverBackground(ORDER_17);
    expect(shown()).toEqual([{ title: 'Order update', body: 'Your order is on its way' }]);
    expect(home.notificationsCount).toBe(1);
    expect(storedCount()).toBe('1');
  });

  // The two rows skip the counter at different points: an "alert" still shows the notification,
  // while empty data returns before anything is shown or counted.
  it.each([
    ['with "alert"', { title: 'News', alert: 'Read this' }, 1],
    ['with empty data', {}, 0],
  ])('a message %s is not counted', async (_what, data, notifications) => {
    await start({ token: customerToken() });
    const home = sharedController(false);
    await FcmHelper.initFcm();
    await world.services.push.deliverBackground(data);
    expect(shown()).toHaveLength(notifications);
    expect(home.notificationsCount).toBe(0);
  });

  it('in a context started only for the message, it is shown and the stored count rises once each', async () => {
    // handleInFreshContext does nothing once appStarted is set, so the process must first look
    // like one where the app never ran.
    FcmHelper.resetForTests();
    const fresh = createMemoryPlatform();
    fresh.keyValue.persisted.set('notification_count', '2');
    // Both calls await the same store opening, and each then reads the count and writes it back
    // with no wait in between. The count goes 2, 3, 4; if both read before either wrote, it would
    // end at 3.
    await Promise.all([
      FcmHelper.handleInFreshContext({ data: ORDER_17 }, () => fresh),
      FcmHelper.handleInFreshContext({ data: { ...ORDER_17, id: '18' } }, () => fresh),
    ]);
    expect(fresh.localNotifications.shown.map((n) => n.body)).toEqual([ORDER_17.body, ORDER_17.body]);
    expect(fresh.keyValue.persisted.get('notification_count')).toBe('4');

    // The notification's tap reaches the app when it runs.
    await start({ token: customerToken() });
    // The fresh context registered the same tap callback as the app, and that callback looks up
    // the session and navigator only when it runs, so starting the app first is enough for the tap
    // to open the order.
    await fresh.localNotifications.tap(fresh.localNotifications.shown[0]?.id ?? -1);
    expect(world.nav.current()).toEqual({ name: '/orders_details', args: { object_id: 17 } });
  });

  it('where the app started but stopped before the background entry, a message is left alone', async () => {
    await start({ token: customerToken() });
    // The failing token request stops push start-up partway, after appStarted has been set.
    world.services.push.failNext.token = new Error('offline');
    await FcmHelper.initFcm();
    const fresh = createMemoryPlatform();
    // The call returns on appStarted before it asks for services, so the fresh platform stays
    // untouched and neither store gains a count.
    await FcmHelper.handleInFreshContext({ data: ORDER_17 }, () => fresh);
    expect(fresh.localNotifications.shown).toEqual([]);
    expect(storedCount()).toBeUndefined();
  });
});
