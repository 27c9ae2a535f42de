/*
 * Follows a push token from the in-memory messaging port to its two receivers, the chat port and
 * the demo back end, and checks what reached each. A case calls start first, since it builds the
 * services, empties the server's log and resets FcmHelper. It then runs initFcm where messaging
 * has to be running, and triggers either a token change or a direct sendFcm. The stored values
 * given to start decide which session the token change is sent under.
 */
import { MemoryPushMessaging } from '@/platform/push/memory';

import { pushRegistrations } from '@demo/push_routes';

import { FcmHelper } from './fcm_helper';
import { setUpPushWorld } from './push_test_support';

const { world, start, customerToken, storeToken } = setUpPushWorld();

describe('push token', () => {
  // Reads the server's log at each call, so it has to run after the action under test. Only the
  // three compared fields are kept, which lets toEqual match whole requests.
  const registrationRequests = () =>
    world.server.log.entries
      .filter((e) => e.path === '/fcmSend')
      .map((e) => ({ method: e.method, authorization: e.headers.authorization, body: e.body }));

  it('a token change registers with the chat port and sends "/fcmSend" under the stored token', async () => {
    const token = customerToken();
    await start({ token }, { push: new MemoryPushMessaging({ token: 'push-token-old-5f2c' }) });
    await FcmHelper.initFcm();
    await world.services.push.changeToken('push-token-new-9d1e');

    expect(world.services.chat.pushTokens).toEqual(['push-token-new-9d1e']);
    expect(registrationRequests()).toEqual([
      {
        method: 'POST',
        authorization: `Bearer ${token}`,
        body: { fcm_token: 'push-token-new-9d1e', device_type: 'Android' },
      },
    ]);
    // The body names no role, so the "customer" in the key has to come from the session behind the
    // bearer token.
    expect(pushRegistrations(world.server.state).get('customer:1')).toMatchObject({
      fcmToken: 'push-token-new-9d1e',
      deviceType: 'Android',
    });
    expect(world.toasts).toEqual([]);
    expect(world.logLines.join('\n')).not.toMatch(/push-token-(old|new)/);
  });

  it('without a session stored at start-up, a token change sends nothing', async () => {
    await start({ intro_skipped: true });
    await FcmHelper.initFcm();
    await world.services.push.changeToken('push-token-new');
    // onPushTokenChanged calls the chat port without looking at the session, so an empty list
    // expects the change to stop before that handler.
    expect(world.services.chat.pushTokens).toEqual([]);
    expect(registrationRequests()).toEqual([]);
  });

  it('a refused chat registration still sends "/fcmSend"', async () => {
    await start({ token: storeToken(), is_Store: true });
    await FcmHelper.initFcm();
    // registerWithChat catches this error and is not awaited, so sendFcm goes ahead regardless.
    world.services.chat.failNext.push = new Error('chat offline');
    await world.services.push.changeToken('push-token-new');
    expect(registrationRequests()).toHaveLength(1);
    expect(pushRegistrations(world.server.state).get('store:1')?.fcmToken).toBe('push-token-new');
  });

  it('a refused registration shows the red toast and completes', async () => {
    await start();
    await FcmHelper.initFcm();
    await expect(FcmHelper.sendFcm(false, 'stale-session')).resolves.toBeUndefined();
    expect(registrationRequests()).toHaveLength(1);
    // Without an error callback the client shows the failure's own message.
    expect(world.toasts).toEqual(['Request failed with status code 401']);
  });

  it.each([
    ['push messaging never started', false],
    ['the push token cannot be read', true],
  ])('sends nothing when %s', async (_what, started) => {
    await start();
    if (started) {
      await FcmHelper.initFcm();
      // Set after initFcm, so the failure is left for the getToken call inside sendFcm, which
      // catches it and returns before any request.
      world.services.push.failNext.token = new Error('offline');
    }
    await FcmHelper.sendFcm(false, customerToken());
    expect(registrationRequests()).toEqual([]);
    expect(world.toasts).toEqual([]);
  });
});
