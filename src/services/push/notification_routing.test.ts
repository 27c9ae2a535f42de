/*
 * Checks how a push payload becomes a screen: first the route chosen from the stored session
 * alone, then the route for each payload type, and finally what a tap does to the navigation
 * stack. The session is decided before the payload is looked at, so without one every payload
 * leads to a first screen. Tap tests mostly feed JSON text straight to the tap callback, then
 * compare the top route and its arguments, or the stack depth, with what the id and the screen
 * already on top should give.
 */
import { createMemoryPlatform } from '@/platform/memory_platform';
import { installPlatform } from '@/platform/services';
import { SharedPrefs } from '@/core/storage/shared_prefs';

import { FcmHelper } from './fcm_helper';
import { ORDER_17, setUpPushWorld, type Stored } from './push_test_support';

const { world, start, customerToken } = setUpPushWorld();

describe('first route', () => {
  // The token is looked at first: without one only intro_skipped matters, so is_Store changes
  // nothing in the third row; with one only is_Store matters, so intro_skipped changes nothing in
  // the last.
  it.each([
    [{}, '/onBoarding'],
    [{ intro_skipped: true }, '/user_select'],
    [{ intro_skipped: true, is_Store: true }, '/user_select'],
    [{ token: 't', is_Store: true }, '/store_main'],
    [{ token: 't' }, '/home'],
    [{ token: 't', is_Store: false, intro_skipped: true }, '/home'],
  ])('stored %j opens %s', async (stored, route) => {
    const services = createMemoryPlatform();
    // The store keeps values as JSON text, so true is written as "true" and the token with its
    // quotes.
    for (const [k, v] of Object.entries(stored)) services.keyValue.persisted.set(k, JSON.stringify(v));
    installPlatform(services);
    // The rows share one SharedPrefs, so it is reset and opened again on this row's platform.
    // initialRoute reads it synchronously, which is why init has to finish first.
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
    ['9 qr', { type: 'qr' }, '/home', '/qr_requests'],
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
  // Each of the 11 payloads is paired with four sessions, giving 44 cases. The two without a
  // session expect the same route for every payload, since getWidget returns the first screen
  // before it reads the type.
  const cases: [string, string, Stored, Record<string, string>, string][] = rows.flatMap(
    ([row, data, customer, store]): [string, string, Stored, Record<string, string>, string][] => [
      [row, 'no session, intro not seen', {}, data, '/onBoarding'],
      [row, 'no session, intro skipped', { intro_skipped: true, is_Store: true }, data, '/user_select'],
      [row, 'a customer', CUSTOMER, data, customer],
      [row, 'a store', STORE, data, store],
    ],
  );

  it.each(cases)('row %s for %s', async (_row, _who, stored, data, route) => {
    await start(stored);
    expect(FcmHelper.getWidget(data)).toBe(route);
  });

  it('row 6: an order under an empty stored token opens the first screen: an empty token is no session', async () => {
    await start({ token: '', is_Store: true, intro_skipped: true });
    expect(FcmHelper.getWidget({ type: 'order', id: '3' })).toBe('/user_select');
  });
});

describe('taps', () => {
  const push = (name: string, args: Record<string, string> = {}) => world.nav.push(name, args);

  // The last column is the stack depth after the tap. The start screen and the pushed one make 2,
  // so 2 means the tap opened nothing and 3 means it opened a screen. The pushed ids are texts
  // while the tap's are numbers, so "17" and 17 must compare as the same object.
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
    expect(world.nav.stack()).toHaveLength(depth);
  });

  // Whole numbers are trimmed and made canonical, so " 017 " becomes "17" and then 17, and a JSON
  // number is first turned into text. Other ids are passed on as they came, and the route parser
  // replaces them with the unreadable mark. JSON.stringify drops an undefined id, so the last row
  // tests a payload without the key.
  it.each([
    ['17', { object_id: 17 }],
    [' 017 ', { object_id: 17 }],
    [17, { object_id: 17 }],
    // Not a whole number: the details show their error state and ask for nothing.
    ['abc', { unreadableObjectId: true }],
    ['4/../7', { unreadableObjectId: true }],
    ['-3', { unreadableObjectId: true }],
    ['1.5', { unreadableObjectId: true }],
    [undefined, {}],
  ])('a payload id %j reaches the screen as %j', async (id, args) => {
    await start({ token: customerToken() });
    await FcmHelper._onSelectNotification(JSON.stringify({ type: 'order', id }));
    expect(world.nav.current()).toEqual({ name: '/orders_details', args });
  });

  // payloadArgs offers the id under both "object_id" and "id" for each of these types; the
  // differences between the rows come from the route's parser, which keeps only the keys its
  // screen reads.
  it.each([
    [
      'a product tap also carries the id the product screen reads',
      'product',
      '/product',
      { object_id: 9, id: 9 },
    ],
    ['a draw tap carries only "object_id"', 'draw', '/draw', { object_id: 9 }],
    ['a general notification hands the list no id', 'general_notification', '/notification', {}],
  ])('%s', async (_what, type, route, args) => {
    await start({ token: customerToken() });
    await FcmHelper._onSelectNotification(JSON.stringify({ type, id: '9' }));
    expect(world.nav.current()).toEqual({ name: route, args });
  });

  // An unreadable id must not turn into object 0 on screens that can show an error. The draw route
  // drops it instead, leaving empty arguments, the same as if no id had been sent.
  it.each([
    ['product', '7%0a', '/product', { unreadableObjectId: true }],
    ['product', '-3', '/product', { unreadableObjectId: true }],
    ['comment', '4/../7', '/post_details', { unreadableObjectId: true }],
    // Screens without an error view of their own keep their default object.
    ['draw', '7%0a', '/draw', {}],
  ])('a %s tap whose id %j is no whole number opens %s with %j', async (type, id, route, args) => {
    await start({ token: customerToken() });
    await FcmHelper._onSelectNotification(JSON.stringify({ type, id }));
    expect(world.nav.current()).toEqual({ name: route, args });
  });

  it.each([
    ['order', ORDER_17, { ...ORDER_17, id: '18' }],
    ['product', { type: 'product', id: '9' }, { type: 'product', id: '10' }],
  ])('a second tap on the same %s opens nothing, one for another opens it', async (_what, first, other) => {
    await start({ token: customerToken() });
    // The first tap pushes onto the home screen, the second finds its own object on top and stops,
    // and the third names another id and pushes again: 1 + 1 + 0 + 1 = 3.
    for (const data of [first, first, other]) await FcmHelper._onSelectNotification(JSON.stringify(data));
    expect(world.nav.stack()).toHaveLength(3);
  });

  // These fail at three points: undefined returns at once, "not json" fails to parse, and the rest
  // parse but are not JSON objects. In each case the callback must resolve rather than reject, and
  // the stack must stay as it was.
  it.each([undefined, 'not json', '[1,2]', '"order"', 'null', '42'])(
    'a payload %j is ignored',
    async (payload) => {
      await start({ token: customerToken() });
      await expect(FcmHelper._onSelectNotification(payload)).resolves.toBeUndefined();
      expect(world.nav.stack()).toEqual(['/home']);
    },
  );

  it('without a session a tap opens the first screen, and nothing while it is on top', async () => {
    await start({ intro_skipped: true });
    await FcmHelper._onSelectNotification(JSON.stringify(ORDER_17));
    expect(world.nav.stack()).toEqual(['/user_select']);
    // With the login screen on top, the first screen no longer counts as current, so the next tap
    // pushes a second copy of it instead of going back to the one below.
    push('/login');
    await FcmHelper._onSelectNotification(JSON.stringify(ORDER_17));
    expect(world.nav.stack()).toEqual(['/user_select', '/login', '/user_select']);
  });

  it("a tap on the push service's own notification opens its screen", async () => {
    await start({ token: customerToken() });
    // This tap arrives through the push service rather than the app's own callback, so initFcm has
    // to connect the two first.
    await FcmHelper.initFcm();
    await world.services.push.openFromNotification({ type: 'comment', id: '5' });
    expect(world.nav.current()).toEqual({ name: '/post_details', args: { object_id: 5 } });
  });

  it('nothing opens before the navigator is built', async () => {
    await start({ token: customerToken() });
    world.nav.routes = [];
    // The function is called directly because onSelectNotification catches and logs errors; here a
    // throw without a current route would fail the test instead of being hidden.
    FcmHelper.controlNotificationNavigation(ORDER_17);
    expect(world.nav.routes).toEqual([]);
  });
});
