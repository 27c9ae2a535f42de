/*
 * Checks how raw arguments turn into a route's typed arguments, and how the navigation calls use
 * that reading. The table hands names and raw maps straight to parseRouteArgs, while the other two
 * tests go through Nav, which gets an in-memory driver before the first call. That driver is
 * shared state, so both tests clear it in a finally block, even when an expectation fails.
 */
import { AppRoutes } from './app_routes';
import { MemoryNavigation, Nav, setNavigationDriver } from './navigation';
import { parseRouteArgs } from './route_params';

describe('route arguments', () => {
  // The same text can read differently by route: " 7 " becomes 7 for draw, whose rule trims
  // blanks, but gives the unreadable mark for ordersDetails, which tests the untrimmed text for
  // digits alone. An absent id is no error under either rule and gives an empty object.
  it.each([
    [AppRoutes.ordersDetails, { object_id: '42' }, { object_id: 42 }],
    [AppRoutes.draw, { object_id: ' 7 ' }, { object_id: 7 }],
    [AppRoutes.storeOrderDetail, { object_id: '5x' }, { unreadableObjectId: true }],
    [AppRoutes.ordersDetails, { object_id: '7/../8' }, { unreadableObjectId: true }],
    [AppRoutes.ordersDetails, { object_id: ' 7 ' }, { unreadableObjectId: true }],
    [AppRoutes.ordersDetails, {}, {}],
    [AppRoutes.draw, { object_id: '4/../7' }, {}],
    [AppRoutes.postDetails, { object_id: 1.5 }, { unreadableObjectId: true }],
    [AppRoutes.postDetails, { object_id: '9' }, { object_id: 9 }],
    [AppRoutes.productsRequestsDetails, { object_id: '9/../1' }, { unreadableObjectId: true }],
    [AppRoutes.productsRequestsDetails, { object_id: '9' }, { object_id: 9 }],
    [AppRoutes.draw, { object_id: '-3' }, {}],
    [AppRoutes.storeOrderDetail, undefined, {}],
    [AppRoutes.product, { id: '9', object_id: '9' }, { id: 9, object_id: 9 }],
    [AppRoutes.product, { object_id: '9', extra: 'x' }, { object_id: 9 }],
    [AppRoutes.verification, { route: '/home', token: 7, phone: '05' }, { route: '/home', phone: '05' }],
    [AppRoutes.login, { anything: '1' }, undefined],
    [
      AppRoutes.subCategories,
      { parent_id: '11', store_id: '5', category: 'Bouquets' },
      { parent_id: 11, store_id: 5, category: 'Bouquets' },
    ],
    [AppRoutes.subCategories, { parent_id: '11/../2', store_id: 5 }, { store_id: 5 }],
    [AppRoutes.categoryProducts, { categoryId: '../x' }, { categoryId: '../x' }],
    [AppRoutes.categoryProducts, { categoryId: 12 }, {}],
  ])('%s with %j takes %j', (name, raw, parsed) => {
    expect(parseRouteArgs(name, raw)).toEqual(parsed);
  });

  it('opens a screen named from outside only when the name is a route', () => {
    const nav = new MemoryNavigation('/home');
    setNavigationDriver(nav);
    try {
      expect(Nav.pushFromOutside('/product', { id: '12' })).toBe(true);
      expect(Nav.pushFromOutside('/nowhere', {})).toBe(false);
      // The text "12" is already the number 12 in the stored entry, and the refused name has added
      // no entry.
      expect(nav.routes.map((r) => [r.name, r.args])).toEqual([
        ['/home', {}],
        ['/product', { id: 12 }],
      ]);
    } finally {
      setNavigationDriver(undefined);
    }
  });

  // Nothing is expected at run time: the type check itself fails if a marked line compiles without
  // an error.
  it('checks arguments against their route when compiled', () => {
    setNavigationDriver(new MemoryNavigation('/home'));
    try {
      Nav.push(AppRoutes.product, { id: 57 });
      Nav.push(AppRoutes.login);
      // @ts-expect-error an id travels as a number once parsed
      Nav.push(AppRoutes.product, { id: '57' });
      // @ts-expect-error sign-in takes no arguments
      Nav.push(AppRoutes.login, { id: 1 });
      // @ts-expect-error only names of the routes table open
      Nav.push('/nowhere');
    } finally {
      setNavigationDriver(undefined);
    }
  });
});
