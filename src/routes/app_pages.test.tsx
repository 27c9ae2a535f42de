/*
 * Checks the routes table without mounting a navigator: first its size, order and transitions,
 * then how individual routes turn their arguments into a page. The argument tests take the same
 * path as the app: find the entry, load its screen, parse the arguments for that name, and call
 * `page`. The result is a React element that is never rendered, so the tests read its props and
 * component type directly. Ids get the closest attention, because each kind of route treats a
 * missing or malformed one in its own way.
 */
import type { ReactElement } from 'react';

import { loadScreen } from '@/core/navigation/page';
import { parseRouteArgs } from '@/core/navigation/route_params';

import { AppPages } from './app_pages';
import type { PlaceholderProps } from '@/core/widgets/placeholder_screen';

/** Builds a route's page the way the navigator does: its arguments parsed where they come in. */
async function builtWith(name: string, args?: Record<string, unknown>): Promise<PlaceholderProps> {
  const entry = AppPages.find(name);
  if (!entry) throw new Error(`no route ${name}`);
  // Loading is asynchronous because a screen's code may be fetched at its first use, so `page`
  // can't be called before this settles.
  const screen = await loadScreen(entry);
  return (screen.page(parseRouteArgs(entry.name, args)) as ReactElement<PlaceholderProps>).props;
}

describe('routes table', () => {
  it('holds 49 entries under 48 names, the store orders twice with one page', () => {
    const names = AppPages.routes.map((e) => e.name);
    expect(names).toHaveLength(49);
    expect(new Set(names).size).toBe(48);
    const orders = AppPages.routes.filter((e) => e.name === '/store_orders');
    // `indexOf` finds the first match for both entries, so each gives index 39, position 40. The
    // second entry's own place only shows through `lastIndexOf` below: index 45, position 46.
    expect(orders.map((e) => names.indexOf(e.name) + 1)).toEqual([40, 40]);
    // Identity matters here, not just equal names: lookups and the navigator's screen list both
    // keep the first entry of a name, so a different page in the second would never be shown.
    expect(orders[0]).toBe(orders[1]);
    expect(names.lastIndexOf('/store_orders') + 1).toBe(46);
  });

  it('keeps the order and the transitions of the table', () => {
    // One string per row ties each name to its transition, so a moved row and a changed animation
    // both fail the comparison. Adding a route means adding its row here at the same position, and
    // updating the counts above.
    const rows = AppPages.routes.map((e) => `${e.name} ${e.transition}`);
    expect(rows).toEqual([
      '/onBoarding platformDefault',
      '/home iosSlide',
      '/more_settings platformDefault',
      '/store_more platformDefault',
      '/stores platformDefault',
      '/cart platformDefault',
      '/login slideFromLeft',
      '/register slideFromLeft',
      '/store_register slideFromLeft',
      '/forget_password slideUp',
      '/verification slideUp',
      '/store_verification slideUp',
      '/set_new_password slideUp',
      '/main slideUp',
      '/store_main slideUp',
      '/store_order_detail platformDefault',
      '/orders_details platformDefault',
      '/draw platformDefault',
      '/products_requests_details platformDefault',
      '/category_products slideUp',
      '/product platformDefault',
      '/sub_categories iosSlide',
      '/search slideUp',
      '/brands slideUp',
      '/orders slideUp',
      '/profile slideUp',
      '/personal_info slideUp',
      '/financial_info slideUp',
      '/change_password slideUp',
      '/favorites slideUp',
      '/products_requests slideUp',
      '/stores_draws iosSlide',
      '/draw_qr slideUp',
      '/addresses slideUp',
      '/help slideUp',
      '/contact slideUp',
      '/user_select slideUp',
      '/store_profile slideUp',
      '/qr_requests slideUp',
      '/store_orders slideUp',
      '/notification slideUp',
      '/followers slideUp',
      '/adds slideUp',
      '/myOffers slideUp',
      '/draws slideUp',
      '/store_orders slideUp',
      '/myProducts slideUp',
      '/chats platformDefault',
      '/post_details platformDefault',
    ]);
  });

  // The order id goes into the request: only digits name an order; none at all keeps order 0.
  it.each([
    [{ object_id: '57' }, 57],
    [{ object_id: 57 }, 57],
    [undefined, 0],
    [{ object_id: '5x' }, undefined],
    [{ object_id: '-5' }, undefined],
  ])('"/store_order_detail" with %j opens order %s', async (args, id) => {
    const entry = AppPages.find('/store_order_detail');
    if (!entry) throw new Error('no route /store_order_detail');
    const screen = await loadScreen(entry);
    const page = screen.page(parseRouteArgs(entry.name, args)) as ReactElement<{ orderId?: number }>;
    // A malformed id must give undefined and not fall back to 0, which is the result for no
    // arguments. For example '5x' gives neither 5 nor 0.
    expect(page.props.orderId).toBe(id);
  });

  async function productPage(args?: Record<string, unknown>): Promise<ReactElement<{ id?: number }>> {
    const entry = AppPages.find('/product');
    if (!entry) throw new Error('no route /product');
    const screen = await loadScreen(entry);
    // Returned unrendered, so callers can check both the id and which component was chosen.
    return screen.page(parseRouteArgs(entry.name, args)) as ReactElement<{ id?: number }>;
  }

  it.each([
    [{ object_id: '9' }, 9],
    [{ object_id: 9 }, 9],
    [{ id: '9' }, 9],
    [undefined, 0],
  ])('"/product" with %j opens product %d', async (args, id) => {
    // The id is also read from `id` when `object_id` is absent: `{ id: '9' }` opens product 9,
    // just as `{ object_id: '9' }` does. With no arguments the product is 0, not an error.
    expect((await productPage(args)).props.id).toBe(id);
  });

  // Plain number conversion would let some of these through: `Number(' 57')` is 57,
  // `Number('5.0')` is 5 and `parseInt('5a')` is 5. The rule is therefore about the text itself,
  // not about whether a number can be made from it.
  it.each([' 57', '-5', '5a', '5.0', ''])(
    '"/product" with "object_id" %j shows its error view',
    async (text) => {
      const page = await productPage({ object_id: text });
      expect(page.props.id).toBeUndefined();
      // The component is recognised by its function name, so renaming `ProductIdError` fails this
      // test even if the behaviour stays the same.
      expect(typeof page.type === 'function' ? page.type.name : page.type).toBe('ProductIdError');
    },
  );

  async function postDetailsPage(args?: Record<string, unknown>): Promise<ReactElement<{ postId?: string }>> {
    const entry = AppPages.find('/post_details');
    if (!entry) throw new Error('no route /post_details');
    const screen = await loadScreen(entry);
    return screen.page(parseRouteArgs(entry.name, args)) as ReactElement<{ postId?: string }>;
  }

  it('"/post_details" with "object_id" "5" opens post "5"', async () => {
    // Unlike a product's id, a post's id stays text all the way into the prop: '5' and not 5.
    expect((await postDetailsPage({ object_id: '5' })).props.postId).toBe('5');
  });

  // A push is outside input: only digits name a post, and nothing else may become "/post/0".
  it.each([
    [{ object_id: ' 5 ' }],
    [{ object_id: 'null' }],
    [{ object_id: '12a' }],
    [{ object_id: '-3' }],
    [{}],
    [undefined],
  ])('"/post_details" with %j shows its error state', async (args) => {
    // Missing arguments count as an error here, whereas the product route falls back to 0. The
    // surrounding spaces in ' 5 ' are not trimmed away either.
    const page = await postDetailsPage(args);
    expect(page.props.postId).toBeUndefined();
    expect(typeof page.type === 'function' ? page.type.name : page.type).toBe('PostDetailsIdError');
  });

  // As for a post: a push's id goes into the request path, so only digits name a request or an
  // order. A customer's order without any id is order 0, a request without one is none.
  it.each([
    ['/products_requests_details', { object_id: '9' }, 9],
    ['/products_requests_details', { object_id: 9 }, 9],
    ['/products_requests_details', { object_id: '9/../1' }, undefined],
    ['/products_requests_details', { object_id: '9 ' }, undefined],
    ['/products_requests_details', {}, undefined],
    ['/orders_details', { object_id: '42' }, 42],
    ['/orders_details', { object_id: 42 }, 42],
    ['/orders_details', undefined, 0],
    ['/orders_details', {}, 0],
    ['/orders_details', { object_id: 'abc' }, undefined],
    ['/orders_details', { object_id: '4/../7' }, undefined],
    ['/orders_details', { object_id: ' 7' }, undefined],
  ])('%s with %j opens object %s', async (name, args, id) => {
    const entry = AppPages.find(name);
    if (!entry) throw new Error(`no route ${name}`);
    const screen = await loadScreen(entry);
    const page = screen.page(parseRouteArgs(entry.name, args)) as ReactElement<{ objectId?: number }>;
    // The two routes part ways on `{}`: an order becomes 0, a request stays undefined. The values
    // with `/../` show why digits alone are accepted: in a path, '4/../7' would resolve to 7, a
    // different object from the one it starts with.
    expect(page.props.objectId).toBe(id);
  });

  it('hands the verification screens the texts they were opened with', async () => {
    // The phone number must stay text, since as a number '0501234567' would lose its leading zero
    // and become 501234567. Both screens have to receive all three values unchanged.
    const args = { phone: '0501234567', token: 't', route: '/home' };
    expect((await builtWith('/verification', args)).args).toEqual(args);
    expect((await builtWith('/store_verification', args)).args).toEqual(args);
  });
});
