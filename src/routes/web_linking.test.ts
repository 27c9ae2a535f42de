/*
 * Checks both directions between a browser address and a navigation stack: `stateForAddress` turns
 * a path, a start screen and a role into routes, and `addressOf` turns a state back into a path.
 * The session is passed in as an argument instead of being read from storage, so the cases share
 * no state and need no order. `opened` reduces a stack to names and arguments, which lets one
 * expectation compare the whole of it, bottom route first.
 */
import { UNNAMED_PAGE } from '@/core/navigation/navigation';
import type { SessionRole } from '@/core/navigation/route_roles';

import { addressOf, stateForAddress } from './web_linking';

/** The stack an address opens, as route names with their arguments. */
function opened(path: string, start = '/user_select' as const, role: SessionRole = 'guest') {
  // The start screen carries no params when it lies under another route; `{}` stands in for them,
  // so expectations need not tell a missing map from an empty one.
  return stateForAddress(path, start, role).routes.map((route) => [route.name, route.params ?? {}]);
}

describe('an address typed or reloaded', () => {
  // Expected ids are numbers although an address carries text: `object_id=42` must come out of the
  // route's parser as 42, and `'42'` would fail the comparison.
  it.each([
    ['/orders_details?object_id=42', [['/orders_details', { object_id: 42 }]]],
    ['/product?id=9', [['/product', { id: 9 }]]],
    ['/forget_password', [['/forget_password', {}]]],
    // Keys a route does not read are dropped, as from any other outside source.
    ['/login?utm=mail', [['/login', {}]]],
  ])('%s opens its screen over the start screen', (path, above) => {
    expect(opened(path)).toEqual([['/user_select', {}], ...above]);
  });

  // One bad argument refuses the whole address, as in `id=9&object_id=x`, where the id alone would
  // pass. `4%2F..%2F7` decodes to `4/../7`, which must not reach a request path.
  it.each([
    '/orders_details?object_id=abc',
    '/orders_details?object_id=-3',
    '/draw?object_id=4%2F..%2F7',
    '/product?id=9&object_id=x',
    '/orders_details?object_id=1&object_id=2',
    '/nowhere',
    '/ORDERS_DETAILS?object_id=1',
    '/',
  ])('%s opens the start screen alone', (path) => {
    expect(opened(path)).toEqual([['/user_select', {}]]);
  });

  it.each<[string, SessionRole, string, boolean]>([
    ['/adds', 'customer', '/home', false],
    ['/followers', 'customer', '/home', false],
    ['/store_order_detail?object_id=3', 'guest', '/user_select', false],
    ['/adds', 'store', '/store_main', true],
    ['/cart', 'store', '/store_main', false],
    ['/more_settings', 'store', '/store_main', false],
    ['/cart', 'customer', '/home', true],
    ['/favorites', 'guest', '/user_select', true],
    ['/notification', 'store', '/store_main', true],
    ['/notification', 'customer', '/home', true],
  ])('%s typed with a %s session opens over the start screen: %p', (path, role, start, opens) => {
    // The default value gives `start` the literal type '/user_select', so another start screen
    // needs the cast; it changes nothing at run time.
    const stack = opened(path, start as never, role).map(([name]) => name);
    expect(stack).toEqual(opens ? [start, path.split('?')[0]] : [start]);
  });

  it('naming the start screen opens it once', () => {
    expect(opened('/home', '/home' as never)).toEqual([['/home', {}]]);
  });

  // The `route` argument chooses the screen before: '/home' leads to the sign-in,
  // '/set_new_password' to the forgotten password. None of the address's arguments is handed on to
  // that screen, hence the empty map.
  it.each([
    ['/verification?route=%2Fhome&phone=0592222222', '/login'],
    ['/store_verification?route=%2Fstore_main&phone=0562222222', '/login'],
    ['/verification?route=%2Fset_new_password&phone=0591111111', '/forget_password'],
    // A token smuggled into the address is never used.
    ['/verification?route=%2Fhome&phone=1&token=guessed', '/login'],
  ])('%s cannot carry its check token, so it opens %s', (path, before) => {
    expect(opened(path)).toEqual([
      ['/user_select', {}],
      [before, {}],
    ]);
  });
});

describe('an address that does not fit the stored session', () => {
  // The customer's '/verification' row also fixes the order of the checks: the session is compared
  // before the secret is looked at, so the result is '/home' and not '/login'.
  it.each([
    ['a store', 'store', '/store_main', '/login', '/store_main'],
    ['a store', 'store', '/store_main', '/user_select', '/store_main'],
    ['a customer', 'customer', '/home', '/verification?route=%2Fhome&phone=1', '/home'],
    ['a guest', 'guest', '/user_select', '/personal_info', '/user_select'],
    ['a guest', 'guest', '/user_select', '/change_password', '/user_select'],
  ] as const)('for %s, %s under %s opens the start screen alone', (_who, role, start, path, shown) => {
    expect(stateForAddress(path, start, role).routes.map((route) => route.name)).toEqual([shown]);
  });

  it.each([
    ['customer', '/home', '/orders_details?object_id=4', ['/home', '/orders_details']],
    ['guest', '/user_select', '/forget_password', ['/user_select', '/forget_password']],
  ] as const)('one that fits still opens over the start screen (%s)', (role, start, path, shown) => {
    expect(stateForAddress(path, start, role).routes.map((route) => route.name)).toEqual(shown);
  });
});

describe('the address of a screen', () => {
  it('carries its arguments as query values and leaves the check token out', () => {
    const state = {
      index: 2,
      routes: [
        { name: '/user_select', key: 'a' },
        { name: '/login', key: 'b' },
        {
          name: '/verification',
          key: 'c',
          params: { route: '/home', token: 'check-token', phone: '0592222222' },
        },
      ],
    };
    const address = addressOf(state);
    expect(address).toBe('/verification?route=%2Fhome&phone=0592222222');
    expect(address).not.toContain('check-token');
  });

  it('of an object screen reads back as the same screen and object', () => {
    const address = addressOf({ routes: [{ name: '/post_details', key: 'p', params: { object_id: 5 } }] });
    expect(address).toBe('/post_details?object_id=5');
    // The round trip turns 5 into text and back into a number, and the start screen, which the
    // address does not mention, is put below again.
    expect(opened(address)).toEqual([
      ['/user_select', {}],
      ['/post_details', { object_id: 5 }],
    ]);
  });

  it('of a page pushed without a route name is that of the screen below it', () => {
    // The index points at the unnamed page. Cutting that page must also move the index from 2 to
    // 1, or it would point past the end of the two routes left.
    const address = addressOf({
      index: 2,
      routes: [
        { name: '/user_select', key: 'a' },
        { name: '/post_details', key: 'b', params: { object_id: 5 } },
        { name: UNNAMED_PAGE, key: 'c' },
      ],
    });
    expect(address).toBe('/post_details?object_id=5');
  });
});
