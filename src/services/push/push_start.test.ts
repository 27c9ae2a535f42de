/*
 * Runs push start-up against in-memory services and checks what each step leaves behind. Each case
 * calls `start` for a fresh device and navigator, arranges failures or a launch payload, then
 * awaits `initFcm` and inspects the recorded calls. The cases cover the full chain, a chain cut
 * short by a failed token read, and a launch from a tapped notification.
 */
import { FcmHelper } from './fcm_helper';
import { ORDER_17, setUpPushWorld, sharedController } from './push_test_support';

const { world, start, customerToken, storeToken, shown } = setUpPushWorld();

describe('start-up of push', () => {
  it('sets up every step: presentation, permission, local notifications with the channel', async () => {
    await start({ token: customerToken() });
    await FcmHelper.initFcm();
    // Two equal entries, because `initNotification` and `setupFcmNotificationSettings` each set
    // the options; dropping either call fails this check.
    expect(world.services.push.presentations).toEqual([
      { alert: true, badge: true, sound: true },
      { alert: true, badge: true, sound: true },
    ]);
    expect(world.services.push.permissionRequests).toEqual([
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
    expect(world.services.localNotifications.settings?.android.defaultIcon).toBe('@drawable/logo');

    await world.services.push.deliverForeground(ORDER_17);
    // A second message with another id shows that the channel list below still holds a single
    // entry.
    await world.services.push.deliverForeground({ ...ORDER_17, id: '18' });
    expect(world.services.localNotifications.channels).toEqual([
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
    expect(world.services.localNotifications.shown[0]?.details.android).toMatchObject({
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
    // Created after `start`, which resets the registry; its count would reveal a message handled
    // despite the stopped chain.
    const home = sharedController(false);
    world.services.push.failNext.token = new Error('SERVICE_NOT_AVAILABLE');
    // With a launch payload present, the undefined result below comes from the stopped chain, not
    // from a missing launch.
    world.services.localNotifications.setLaunch(JSON.stringify(ORDER_17));

    await expect(FcmHelper.initFcm()).resolves.toBeUndefined();
    expect(
      world.logLines.some((l) => l.startsWith('warn [FcmHelper]') && l.includes('SERVICE_NOT_AVAILABLE')),
    ).toBe(true);
    // `initNotification` reads the token before it sets this handler, so the rejection skips it
    // and all later steps.
    expect(world.services.push.hasBackgroundHandler).toBe(false);
    expect(world.services.push.permissionRequests).toEqual([]);
    expect(world.services.localNotifications.settings).toBeUndefined();

    await world.services.push.deliverForeground(ORDER_17);
    await world.services.push.deliverBackground(ORDER_17);
    expect(shown()).toEqual([]);
    expect(home.notificationsCount).toBe(0);

    // What the root view does once its first frame is up: the first screen, nothing opened over it.
    expect(FcmHelper.initialRoute()).toBe('/home');
    expect(await FcmHelper.launchPayload()).toBeUndefined();
    expect(world.nav.stack()).toEqual(['/home']);
  });

  it('a launch by a tap on one of its notifications opens that screen over the first one', async () => {
    await start({ token: storeToken(), is_Store: true });
    // Must follow `start`, which replaces `world.services`.
    world.services.localNotifications.setLaunch(JSON.stringify({ type: 'order', id: '21' }));
    await FcmHelper.initFcm();
    const payload = await FcmHelper.launchPayload();
    if (payload) FcmHelper.controlNotificationNavigation(payload);
    // The first route comes from the stored `is_Store` flag; the payload's text id '21' arrives as
    // the number 21.
    expect(world.nav.routes).toEqual([
      { name: '/store_main', args: {} },
      { name: '/store_order_detail', args: { object_id: 21 } },
    ]);
  });
});
