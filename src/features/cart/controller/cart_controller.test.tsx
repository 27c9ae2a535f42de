/*
 * Tests the cart's controller against a scripted server, through the requests it sends and the
 * state, toasts, dialogs and routes it leaves behind. openCart starts a session, queues the
 * answers a test wants, and only then starts the controller, returning once its first loads have
 * settled. Tests then call the controller directly and queue further answers just before the call
 * that uses them. The world object is shared by all the helpers, so start has to run before a test
 * reads its log or scripts its server. Only the online payment tests draw anything, because
 * finishing a payment needs the page's web view.
 */
import { act, render } from '@testing-library/react-native';

import { SESSION_DIALOG_ID } from '@/core/base/base_mixin';
import { ApiCallStatus } from '@/core/base/paging/api_call_status';
import {
  openDialog,
  requestsTo,
  setUpSessionWorld,
  toastsOf,
  until,
} from '@/core/base/session_world_test_support';
import { uiOverlays } from '@/core/base/ui_overlays';
import { Address } from '@/core/models/address';
import { type UnnamedPage, UNNAMED_PAGE } from '@/core/navigation/navigation';
import { customerBarController } from '@/core/session/bar_controllers';
import { SharedPrefs } from '@/core/storage/shared_prefs';
import { priceText } from '@/core/widgets/price_widget';
import { wireAppServices } from '@/wiring';

import { fail, ok, type ScriptedAnswer } from '@demo/app';
import { setOnlinePayment } from '@demo/checkout_routes';
import {
  ADDRESSES_PATH,
  CART_PATH,
  REMOVE_ALL_PATH,
  REMOVE_LINE_PATH,
  UPDATE_CART_PATH,
} from '../data/cart_requests';
import { CartController } from './cart_controller';

// Jest lifts this call above the imports, so the factory loads the library's own mock by
// requireActual instead of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

beforeAll(wireAppServices);
const { world, start } = setUpSessionWorld();

const ORDER_PATH = '/auth/bop_send_to_page';

/**
 * The initial status counts as settled, so openCart also returns for a guest, whose cart never
 * starts to load. The status of the addresses is not looked at here.
 */
const settled = (controller: CartController) =>
  controller.requestStatus !== ApiCallStatus.loading && !controller.isLoading;

/** The cart screen's controller started as its route starts it, once its first loads have settled. */
async function openCart(
  who: 'customer' | 'guest' = 'customer',
  script: [string, ScriptedAnswer][] = [],
  stored: Record<string, number> = {},
): Promise<CartController> {
  await start(who, { stack: ['/home', '/cart'], stored });
  customerBarController();
  // Answers have to be queued before init, which sends the first requests. Two entries for one
  // path answer its first and second request in that order.
  for (const [path, answer] of script) world.server.script.next(path, answer);
  const controller = new CartController();
  controller.init();
  await until(() => settled(controller));
  return controller;
}

/**
 * Gives undefined, not an empty list, when the cart has no items field, so a comparison with []
 * would tell the two apart.
 */
const lineIds = (controller: CartController) => controller.cart.items?.map((line) => line.id);
const addressIds = (controller: CartController) => controller.addresses.map((address) => address.id);

/** An address as the back end sends it. */
const addressJson = (id: number, isDefault = false) => ({
  id,
  name: `Address ${id}`,
  full_address: `${id} Long Road`,
  address: `${id} Long Road`,
  is_default: isDefault ? 1 : 0,
});

/**
 * The tests pass the number of addresses over all pages as total: 8 for a page of five and one of
 * three. The current page stays 1 even in an answer scripted as the second page.
 */
const addressPage = (ids: number[], defaults: number[], total: number): ScriptedAnswer => ({
  body: ok({
    address: ids.map((id) => addressJson(id, defaults.includes(id))),
    pagination: { i_total_pages: total, i_per_pages: 5, i_current_page: 1 },
  }),
});

/**
 * A model rather than JSON, because addAddress takes the address as the app holds it.
 */
const newAddress = (id: number, isDefault: boolean) =>
  new Address({ id, name: 'New', fullAddress: 'New Road', address: 'New Road', isDefault });

/**
 * cart_count follows the number of lines, so an answer without lines also carries a count of 0.
 */
const cartAnswer = (
  lines: Record<string, unknown>[],
  total: Record<string, unknown> = { sub_total: '1' },
) => ({
  body: ok({ total, items: lines, cart_count: lines.length }),
});

const line = (id: number, prices: Record<string, unknown>, qty: number) => ({
  id,
  product: { id: 50 + id, title: `Line ${id}`, ...prices },
  qty,
});

/** The payment page the order opened, drawn, with its web view's handle. */
async function paymentPage() {
  // The order opens its page some time after sendOrder is called, so the helper waits for the
  // unnamed route first. The navigation of these tests does not draw the page, and the web view's
  // handle exists only once it is drawn, hence the render and the second wait.
  await until(() => world.nav.current()?.name === UNNAMED_PAGE);
  const page = world.nav.current()?.extras as UnnamedPage;
  const view = await render(page.build());
  await act(() => until(() => world.services.paymentPage.current !== undefined));
  const handle = world.services.paymentPage.current;
  if (!handle) throw new Error('the payment page shows');
  return { handle, view };
}

describe('opening the cart', () => {
  it('with a session asks for the first page of addresses and the cart without an address, once', async () => {
    const controller = await openCart();

    // The address requests are put first whatever order they went out in, so the test fixes their
    // content and number but not which was sent first.
    const sent = [...requestsTo(world, ADDRESSES_PATH), ...requestsTo(world, CART_PATH)];
    expect(sent.map((r) => [r.method, r.path, r.rawQuery, r.headers.authorization])).toEqual([
      ['GET', ADDRESSES_PATH, 'page=1', `Bearer ${world.token}`],
      ['GET', CART_PATH, '', `Bearer ${world.token}`],
    ]);
    expect([controller.requestStatus, controller.addressesRequestStatus, controller.cartLoaded]).toEqual([
      ApiCallStatus.success,
      ApiCallStatus.success,
      true,
    ]);
    // Two places hold the number of lines, the stored count and the customer bar, and both must be
    // 4 after the load.
    expect([lineIds(controller), controller.deliveryAddress?.id]).toEqual([[101, 102, 103, 104], 3]);
    expect([SharedPrefs.cartCount, customerBarController().cartCount]).toEqual([4, 4]);
  });

  it('as a guest sends nothing', async () => {
    const controller = await openCart('guest');
    expect([world.server.log.entries, controller.requestStatus]).toEqual([[], ApiCallStatus.initial]);
  });

  it.each([
    {
      name: 'an empty cart is empty, and its count of 0 still reaches the badge',
      answer: cartAnswer([]),
      status: ApiCallStatus.empty,
      toast: undefined,
      dialog: false,
    },
    {
      name: 'a "sub_total" of "abc" cannot be read: the error state, not the skeleton',
      answer: cartAnswer([line(1, { price: 5 }, 1)], { sub_total: 'abc' }),
      status: ApiCallStatus.error,
      toast: 'Server Error',
      dialog: false,
    },
    {
      name: 'a 401 ends the session',
      answer: { status: 401, body: fail(401, 'Unauthenticated.') },
      status: ApiCallStatus.unAuthenticated,
      toast: undefined,
      dialog: true,
    },
  ])('$name', async ({ answer, status, toast, dialog }) => {
    // The stored 3 makes a count that was written distinguishable from one left alone: the empty
    // cart must turn it into 0, while an unreadable answer or a 401 must leave it at 3.
    const controller = await openCart('customer', [[CART_PATH, answer]], { cart_count: 3 });
    expect(controller.requestStatus).toBe(status);
    expect(toastsOf(world, 'error')).toEqual(toast === undefined ? [] : [toast]);
    expect(uiOverlays.hasDialog(SESSION_DIALOG_ID)).toBe(dialog);
    expect(SharedPrefs.cartCount).toBe(status === ApiCallStatus.empty ? 0 : 3);
  });

  it('a cart answer that cannot be read after one was shown keeps the cart shown', async () => {
    const controller = await openCart();
    // Queued only after the first cart has loaded. With a cart already on show the failure must
    // not end in the error state, unlike the same answer on opening.
    world.server.script.next(CART_PATH, cartAnswer([], { sub_total: 'abc' }));
    await controller.fetchCart('1');
    expect([controller.requestStatus, lineIds(controller)]).toEqual([
      ApiCallStatus.success,
      [101, 102, 103, 104],
    ]);
  });
});

describe('the quantities', () => {
  // A new_price of 0 means no discount, so the variation gives 20 × 3 = 60, while the discounted
  // product gives 15 × (2 + 1) = 45. The decimal rows guard against binary remainders: 0.1 × 3 is
  // 0.30000000000000004 in floating point, yet the line must show 0.3.
  it.each([
    {
      name: 'a variation without a discount',
      prices: { price: 99 },
      variation: { id: 9, price: 20, new_price: 0 },
      qty: 3,
      steps: [],
      shown: '60.0',
    },
    {
      name: 'a discounted product',
      prices: { price: 20, new_price: 15 },
      variation: null,
      qty: 2,
      steps: ['+'],
      shown: '45.0',
    },
    { name: '1.15 × 3', prices: { price: 1.15 }, variation: null, qty: 3, steps: [], shown: '3.45' },
    {
      name: '0.1 stepped up twice',
      prices: { price: 0.1 },
      variation: null,
      qty: 1,
      steps: ['+', '+'],
      shown: '0.3',
    },
    { name: '"−" at 1', prices: { price: 7 }, variation: null, qty: 1, steps: ['-'], shown: '7.0' },
  ])(
    '$name: the line shows $shown, the sums stay as sent, the cart counts as changed',
    async ({ prices, variation, qty, steps, shown }) => {
      // The 99 on the line is a decoy: the line's total must come from the variation or the
      // product, never from that field.
      const controller = await openCart('customer', [
        [
          CART_PATH,
          cartAnswer([{ ...line(1, prices, qty), variation, price: 99 }], { sub_total: '5', total: 5 }),
        ],
      ]);
      for (const step of steps) {
        if (step === '+') controller.increaseQuantity(0);
        else controller.decreaseQuantity(0);
      }
      // The total of 5 is the server's and must not follow the steps. A "−" at quantity 1 leaves
      // the line at 7.0 but still marks the cart as changed, since the flag is expected after any
      // step.
      const stepped = controller.cart.items?.[0];
      expect([
        priceText(stepped?.totalPrice ?? NaN),
        controller.cart.total?.total,
        controller.isUpdatedCart,
      ]).toEqual([shown, 5, steps.length > 0]);
      // The one request is the load on opening; stepping a quantity sends nothing by itself.
      expect(requestsTo(world, CART_PATH)).toHaveLength(1);
    },
  );
});

describe('the delivery address', () => {
  it('is the last default of each page until one is chosen; a later page keeps the choice', async () => {
    const controller = await openCart('customer', [
      [ADDRESSES_PATH, addressPage([10, 11, 12, 13, 14], [11, 13], 8)],
      [ADDRESSES_PATH, addressPage([15, 16, 17], [16], 8)],
    ]);
    // Both 11 and 13 are marked as default on the first page; the later one wins, at index 3.
    expect(controller.selectedAddressIndex).toBe(3);

    // Choosing index 1 picks address 11 and asks for the cart again with that id. The next page
    // then brings 16 as its default, which must not replace the choice.
    controller.updateSelectedAddress(1);
    await until(() => settled(controller));
    await controller.getAddresses();

    expect([addressIds(controller).length, controller.deliveryAddress?.id]).toEqual([8, 11]);
    expect(requestsTo(world, CART_PATH).map((r) => r.rawQuery)).toEqual(['', 'address_id=11']);
  });

  it('after a refresh of the addresses, the default picks again, and never past the end', async () => {
    const controller = await openCart('customer', [
      [ADDRESSES_PATH, addressPage([10, 11, 12, 13, 14], [], 5)],
    ]);
    // Index 4 is valid for five addresses but not for the two that the refresh brings. As neither
    // is a default, the choice falls back to index 0, address 10.
    controller.updateSelectedAddress(4);
    world.server.script.next(ADDRESSES_PATH, addressPage([10, 11], [], 2));

    controller.onAddressesRefresh();
    // The length is part of the wait because settled says nothing about the addresses and may hold
    // before the new list is in.
    await until(() => settled(controller) && controller.addresses.length === 2);

    expect([controller.selectedAddressIndex, controller.deliveryAddress?.id]).toEqual([0, 10]);
  });

  it('a page that cannot be read, or a 401, shows the error and a red toast, no session dialog', async () => {
    const controller = await openCart('customer', [
      [ADDRESSES_PATH, { body: ok({ address: [{ ...addressJson(1), city: { id: 2 } }], pagination: {} }) }],
    ]);
    expect([controller.addressesRequestStatus, toastsOf(world, 'error')]).toEqual([
      ApiCallStatus.error,
      ['Server Error'],
    ]);

    world.server.script.next(ADDRESSES_PATH, { status: 401, body: fail(401, 'Unauthenticated.') });
    controller.onAddressesRefresh();
    // Waits for the second toast, not for the status, which is already error from the first
    // failure and would end the wait at once.
    await until(() => toastsOf(world, 'error').length === 2);
    expect([controller.addressesRequestStatus, toastsOf(world, 'error')[1], openDialog()]).toEqual([
      ApiCallStatus.error,
      'Unauthenticated.',
      undefined,
    ]);
  });

  it.each([
    {
      name: 'a default into an empty list is chosen, and the cart priced for it',
      page: addressPage([], [], 0),
      added: newAddress(90, true),
      ids: [90],
      defaults: [90],
      sent: ['', 'address_id=90'],
    },
    {
      name: 'a default takes the place of the one before, at the top',
      page: addressPage([10, 11, 12], [12], 3),
      added: newAddress(90, true),
      ids: [90, 10, 11, 12],
      defaults: [90],
      sent: ['', 'address_id=90'],
    },
    {
      name: 'another address goes last and changes nothing else',
      page: addressPage([10, 11, 12], [12], 3),
      added: newAddress(90, false),
      ids: [10, 11, 12, 90],
      defaults: [12],
      sent: [''],
    },
  ])('adding: $name', async ({ page, added, ids, defaults, sent }) => {
    // The first cart request goes out without an address in each row. Only a new default changes
    // the delivery address, so only then does a second request follow with address_id=90.
    const controller = await openCart('customer', [[ADDRESSES_PATH, page]]);
    controller.addAddress(added);
    await until(() => settled(controller));

    expect(addressIds(controller)).toEqual(ids);
    // At most one address may be the default: adding 90 as default must also take the mark off 12.
    expect(controller.addresses.filter((a) => a.isDefault).map((a) => a.id)).toEqual(defaults);
    expect(controller.deliveryAddress?.id).toBe(added.isDefault ? 90 : 12);
    expect(controller.addressesRequestStatus).toBe(ApiCallStatus.success);
    expect(requestsTo(world, CART_PATH).map((r) => r.rawQuery)).toEqual(sent);
  });

  it('an address added here that a later page brings again is listed once, still the delivery address', async () => {
    const controller = await openCart('customer', [
      [ADDRESSES_PATH, addressPage([10, 11, 12], [12], 5)],
      [ADDRESSES_PATH, addressPage([13, 90], [90], 5)],
    ]);
    // The list becomes 90, 10, 11, 12. The next page brings 13 and 90 again, so only 13 is
    // appended and index 0 still points at 90.
    controller.addAddress(newAddress(90, true));
    await until(() => settled(controller));
    await controller.getAddresses();

    expect([addressIds(controller), controller.selectedAddressIndex]).toEqual([[90, 10, 11, 12, 13], 0]);
  });
});

describe('the cart actions', () => {
  it('an update sends every line in cart order; the answer replaces the cart and its count', async () => {
    const controller = await openCart();
    controller.increaseQuantity(2);
    controller.decreaseQuantity(1);

    await controller.updateCart();

    // The lines that were not stepped are sent as well, so the body states the quantity of the
    // whole cart and not just the difference.
    expect(requestsTo(world, UPDATE_CART_PATH)[0]?.body).toEqual({
      carts: [
        { cart_id: 101, qty: 1 },
        { cart_id: 102, qty: 1 },
        { cart_id: 103, qty: 2 },
        { cart_id: 104, qty: 1 },
      ],
    });
    expect(controller.cart.items?.map((l) => l.qty)).toEqual([1, 1, 2, 1]);
    expect([controller.isUpdatedCart, uiOverlays.isLoadingShowing]).toEqual([false, false]);
  });

  it('a removal sends its line and drops the changes not sent; removing all sends no body', async () => {
    const controller = await openCart();
    controller.increaseQuantity(0);

    await controller.deleteCart(102);
    expect([
      requestsTo(world, REMOVE_LINE_PATH)[0]?.body,
      lineIds(controller),
      controller.cart.items?.[0]?.qty,
    ]).toEqual([{ cart_id: 102 }, [101, 103, 104], 1]);
    expect([SharedPrefs.cartCount, customerBarController().cartCount]).toEqual([3, 3]);

    await controller.emptyCart();
    expect([
      requestsTo(world, REMOVE_ALL_PATH)[0]?.body,
      controller.requestStatus,
      SharedPrefs.cartCount,
    ]).toEqual([undefined, ApiCallStatus.empty, 0]);
  });

  it('removing all shows an empty cart even when the answer still holds lines', async () => {
    const controller = await openCart();
    world.server.script.next(REMOVE_ALL_PATH, cartAnswer([line(1, { price: 5 }, 1)]));
    await controller.emptyCart();
    expect([controller.requestStatus, lineIds(controller)]).toEqual([ApiCallStatus.empty, [1]]);
  });

  it.each([
    {
      name: 'a 401 on the update',
      run: (c: CartController) => c.updateCart(),
      path: UPDATE_CART_PATH,
      answer: { status: 401, body: fail(401, 'Unauthenticated.') } as ScriptedAnswer,
      offline: false,
      toast: 'Unauthenticated.',
    },
    {
      name: 'an update without a connection',
      run: (c: CartController) => c.updateCart(),
      path: UPDATE_CART_PATH,
      answer: undefined,
      offline: true,
      toast: 'No Internet Connection!',
    },
    {
      name: 'a removal answer that cannot be read',
      run: (c: CartController) => c.deleteCart(101),
      path: REMOVE_LINE_PATH,
      answer: cartAnswer([{ id: 'x' }]),
      offline: false,
      toast: 'Server Error',
    },
  ])(
    '$name changes nothing: the dialog closes, a red toast, no session dialog',
    async ({ run, path, answer, offline, toast }) => {
      const controller = await openCart();
      controller.increaseQuantity(0);
      // Taken after the step, so the raised quantity is part of what has to survive the failure
      // and can be sent again.
      const before = controller.cart;
      if (answer) world.server.script.next(path, answer);
      // Set only after the cart has loaded; cutting the connection earlier would make the opening
      // fail instead of the action.
      world.services.connectivity.setReachable(!offline);

      await run(controller);

      expect([controller.cart, controller.isUpdatedCart, controller.requestStatus]).toEqual([
        before,
        true,
        ApiCallStatus.success,
      ]);
      // Here a 401 gives a toast and no session dialog, whereas a 401 on loading the cart opens
      // that dialog and shows no toast.
      expect([toastsOf(world, 'error'), openDialog(), uiOverlays.isLoadingShowing]).toEqual([
        [toast],
        undefined,
        false,
      ]);
    },
  );

  it('an action tapped while another is out sends nothing', async () => {
    const controller = await openCart();
    // The delay of 100 ms keeps the update out while the removal and the order are tried.
    world.server.script.next(UPDATE_CART_PATH, { ...cartAnswer([]), delayMs: 100 });

    const first = controller.updateCart();
    await controller.deleteCart(101);
    await controller.sendOrder();
    await first;

    // Counted after the update has finished, so the other two were dropped and not merely put off
    // until it was done.
    expect([UPDATE_CART_PATH, REMOVE_LINE_PATH, ORDER_PATH].map((p) => requestsTo(world, p).length)).toEqual([
      1, 0, 0,
    ]);
  });
});

describe('sending the order', () => {
  it('without addresses asks for one and sends nothing', async () => {
    const controller = await openCart('customer', [[ADDRESSES_PATH, addressPage([], [], 0)]]);
    await controller.sendOrder();
    expect([openDialog()?.message, requestsTo(world, ORDER_PATH)]).toEqual(['Choose delivery address', []]);
  });

  it('paid on delivery: the id of the delivery address, "Order placed", then the cart for that address', async () => {
    const controller = await openCart();
    setOnlinePayment(world.server.state, false);

    // Two calls at once stand for a double tap; just one order may reach the server.
    await Promise.all([controller.sendOrder(), controller.sendOrder()]);

    const sent = requestsTo(world, ORDER_PATH);
    expect(sent.map((r) => [r.rawQuery, r.body])).toEqual([['version=2', { address_id: 3 }]]);
    expect(toastsOf(world, 'success')).toEqual(['Order placed']);
    // The second load carries the delivery address and finds the cart emptied by the order, which
    // gives the empty status below; the route stays on the cart.
    expect(requestsTo(world, CART_PATH).map((r) => r.rawQuery)).toEqual(['', 'address_id=3']);
    expect([controller.requestStatus, uiOverlays.isLoadingShowing, world.nav.stack()]).toEqual([
      ApiCallStatus.empty,
      false,
      ['/home', '/cart'],
    ]);
  });

  it('an answer with an empty "msg" shows no toast', async () => {
    const controller = await openCart();
    world.server.script.next(ORDER_PATH, { body: ok({ online_payment: false }, '') });
    await controller.sendOrder();
    expect(world.toasts).toEqual([]);
  });

  it.each([
    {
      name: 'its decline: the red message, the page gone, the cart below',
      finish: '/api/payment/checkout/fail?message=Card%20declined',
      toast: ['error', 'Card declined'],
      stack: ['/home', '/cart'],
    },
    {
      name: 'a decline without a message: "Server Error", the page gone',
      finish: '/api/payment/checkout/fail',
      toast: ['error', 'Server Error'],
      stack: ['/home', '/cart'],
    },
    {
      name: 'its success: the toast, then the first route and the customer home',
      finish: '/api/payment/checkout/success?ref=checkout-1',
      toast: ['success', 'Send Order Successfully'],
      stack: ['/home', '/home'],
    },
  ])(
    "paid online, the payment page opens with the answer's page; $name",
    async ({ finish, toast, stack }) => {
      const controller = await openCart();
      // Held and not awaited yet, so that the payment page can be drawn and finished while the
      // order is still under way.
      const sending = controller.sendOrder();
      const { handle, view } = await paymentPage();
      expect(handle.html).toContain('checkout-1');

      // The finishing address is built on the host the order was sent to, so it belongs to the
      // same server as the payment.
      const origin = requestsTo(world, ORDER_PATH)[0]?.headers.host;
      await act(async () => handle.finish(`http://${origin}${finish}`));
      // On success the cart's route is gone and the customer home lies on the first route, so
      // /home stands there twice. On a decline only the payment page is taken off.
      expect(world.nav.stack()).toEqual(stack);
      view.unmount();
      await sending;

      expect(world.toasts).toEqual([toast]);
      expect([uiOverlays.isLoadingShowing, openDialog()]).toEqual([false, undefined]);
      // Unlike an order paid on delivery, none of these endings loads the cart again; the one
      // request is from opening.
      expect(requestsTo(world, CART_PATH)).toHaveLength(1);
    },
  );
});
