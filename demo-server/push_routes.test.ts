/*
 * Drives the push-token route over HTTP, then reads the server's own registration map, so both the
 * answer and what was stored are checked. Tokens come from issueSession directly, not from a
 * sign-in request. Registrations hang on the state's sessions map, which the reset before each
 * test replaces, so each test starts with none.
 */
import { issueSession } from './app';
import { pushRegistrations } from './push_routes';
import { setUpDemoRoutes } from './routes_test_support';

const { world, http } = setUpDemoRoutes();

const send = (body: unknown, token?: string) =>
  http.post('/fcmSend', body, { headers: token ? { Authorization: `Bearer ${token}` } : {} });

describe('"/fcmSend"', () => {
  it('keeps the latest registration of the signed-in account', async () => {
    const token = issueSession(world.server.state, { role: 'store', accountId: 2 });
    await send({ fcm_token: 'first', device_type: 'Android' }, token);
    const res = await send({ fcm_token: 'second', device_type: 'iOS' }, token);
    expect([res.status, res.data.status]).toEqual([200, true]);
    // Both sends share the key "store:2", so the second replaces the whole entry, device type
    // included.
    expect(pushRegistrations(world.server.state).get('store:2')).toMatchObject({
      fcmToken: 'second',
      deviceType: 'iOS',
    });
  });

  it('takes a device that reports no platform, whose type comes as null', async () => {
    // The seed has no customer 4: the route builds its key from the session alone and looks up no
    // account.
    const token = issueSession(world.server.state, { role: 'customer', accountId: 4 });
    const res = await send({ fcm_token: 'web-token', device_type: null }, token);
    expect(res.status).toBe(200);
    expect(pushRegistrations(world.server.state).get('customer:4')).toMatchObject({ deviceType: '' });
  });

  it('answers 401 without a known bearer token', async () => {
    const res = await send({ fcm_token: 'x', device_type: 'Android' }, 'unknown');
    expect([res.status, res.data.msg]).toEqual([401, 'Unauthenticated.']);
  });

  // Errors are collected token first, and "msg" is the first of them, so the last row lists both
  // fields but words only the token. A blank or numeric token counts as missing.
  it.each([
    [{ device_type: 'Android' }, 'The fcm token field is required.', ['fcm_token']],
    [{ fcm_token: '  ', device_type: 'Android' }, 'The fcm token field is required.', ['fcm_token']],
    [{ fcm_token: 'x', device_type: 3 }, 'The device type must be a text.', ['device_type']],
    [{ fcm_token: 7, device_type: 'Android' }, 'The fcm token field is required.', ['fcm_token']],
    [{ device_type: false }, 'The fcm token field is required.', ['fcm_token', 'device_type']],
  ])('refuses %j with 422 and a "msg"', async (body, msg, fields) => {
    const token = issueSession(world.server.state, { role: 'customer', accountId: 3 });
    const res = await send(body, token);
    expect([res.status, res.data.msg, Object.keys(res.data.errors)]).toEqual([422, msg, fields]);
    expect(pushRegistrations(world.server.state).has('customer:3')).toBe(false);
  });
});
