/*
 * Renders the real cart view and its controller against a scripted server, then checks what is on
 * screen, which requests went out and where navigation ended. Each test goes through `showCart`,
 * which starts the session, queues the answers, renders, and waits for the first loads. Answers
 * not scripted come from the test world's own data. The cases cover the guest prompt, the drawing
 * and tapping of a line, the address bar with its sheet, and the cart tab's highlight.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Registry } from '@/core/base/registry';
import { openDialog, requestsTo, setUpSessionWorld, until } from '@/core/base/session_world_test_support';
import { UiHost } from '@/core/base/ui_host';
import { ApiCallStatus } from '@/core/base/paging/api_call_status';
import { type UnnamedPage, UNNAMED_PAGE } from '@/core/navigation/navigation';
import { customerBarController, CustomerTab } from '@/core/session/bar_controllers';
import { AppColors } from '@/core/theme/app_colors';
import { wireAppServices } from '@/wiring';

import { ok, type ScriptedAnswer } from '@demo/app';

import { CartController } from '../controller/cart_controller';
import { ADDRESSES_PATH, CART_PATH } from '../data/cart_requests';
import { CartView } from './cart_view';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

beforeAll(wireAppServices);
const { world, start } = setUpSessionWorld();

/**
 * A successful answer with no addresses, so the controller ends with no delivery address rather
 * than with an error.
 */
const NO_ADDRESSES: ScriptedAnswer = {
  body: ok({ address: [], pagination: { i_total_pages: 0, i_per_pages: 5, i_current_page: 1 } }),
};

/**
 * A cart of one line with id 7, which is why the tests look for `cart.line.7`. The overrides are
 * spread last and replace whole keys: a `product` passed in drops the default picture and id
 * unless it repeats them.
 */
const oneLine = (line: Record<string, unknown>): ScriptedAnswer => ({
  body: ok({
    total: { sub_total: '10', delivery_cost: 0, coupon: 0, total: 10 },
    items: [
      {
        id: 7,
        qty: 1,
        product: { id: 57, title: 'Vase', image_url: 'https://cdn.example/v.jpg', price: 10 },
        ...line,
      },
    ],
    cart_count: 1,
  }),
});

const variation = (colors: Record<string, unknown> | null) => ({
  id: 5712,
  price: 10,
  size: { variation_id: 5712, size: 'M' },
  colors,
});

/** The cart drawn for a signed-in customer (or a guest), once its first loads have settled. */
async function showCart(who: 'customer' | 'guest', script: [string, ScriptedAnswer][] = []) {
  // The order matters: the session must exist before answers are queued, and the answers must be
  // queued before the render, as the controller sends its first requests when it starts.
  await start(who, { stack: ['/home', '/cart'] });
  for (const [path, answer] of script) world.server.script.next(path, answer);
  await render(
    <>
      <CartView />
      <UiHost />
    </>,
  );
  // Without a token the controller loads nothing, so the wait below would never end for a guest.
  if (who === 'guest') return undefined;
  const controller = Registry.find(CartController);
  // `cartLoaded` turns true only on a cart that could be read, so a script that makes the first
  // cart request fail would time out here. The addresses only need to have stopped loading.
  await act(() =>
    until(() => controller.cartLoaded && controller.addressesRequestStatus !== ApiCallStatus.loading),
  );
  return controller;
}

/**
 * Flattening merges the style array as React Native does, so the colour read is the one that wins.
 */
const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

it('a guest sees the sign-in prompt, and nothing is asked', async () => {
  await showCart('guest');
  expect(await screen.findByTestId('guest.message')).toHaveTextContent('You must login');
  expect(screen.queryByTestId('pageState')).toBeNull();
  // The empty log shows that the guest's cart and addresses were not even requested, which the
  // prompt alone would not prove.
  expect(world.server.log.entries).toEqual([]);
});

describe('a line', () => {
  // The product screen's code loads on the tap; on a cold transform cache that alone can outlast a wait.
  beforeAll(() => import('@/features/product/view/product_view'), 120_000);

  it.each([
    {
      name: 'a colour the line says it shows: the size chip and the swatch',
      line: { variation: variation({ id: 1, code: '#D32F2F' }), has_colors: true },
      chips: true,
      swatch: '#D32F2F',
    },
    {
      name: 'a colour with "has_colors" missing: the size chip, no swatch',
      line: { variation: variation({ id: 1, code: '#D32F2F' }) },
      chips: true,
      swatch: undefined,
    },
    {
      name: 'an unreadable colour code: the swatch in the border grey',
      line: { variation: variation({ id: 1, code: 'reddish' }), has_colors: true },
      chips: true,
      swatch: AppColors.fieldBorder,
    },
    { name: 'no variation: no chips at all', line: {}, chips: false, swatch: undefined },
  ])('$name', async ({ line, chips, swatch }) => {
    await showCart('customer', [[CART_PATH, oneLine(line)]]);
    expect(screen.queryByTestId('cart.line.7.chips') !== null).toBe(chips);
    const dot = screen.queryByTestId('cart.line.7.chips.color');
    // A missing swatch becomes undefined, so one comparison covers both the colour and the absence
    // of a swatch.
    expect(dot === null ? undefined : colourOf('cart.line.7.chips.color')).toBe(swatch);
  });

  it('without a picture shows the empty-picture mark, not a failed load', async () => {
    await showCart('customer', [[CART_PATH, oneLine({ product: { id: 57, title: 'Vase', price: 10 } })]]);
    expect([
      screen.queryByTestId('cart.line.7.noImage') !== null,
      screen.queryByTestId('cart.line.7.image'),
    ]).toEqual([true, null]);
  });

  it.each([
    {
      name: 'with a product id opens the product',
      product: { id: 57, title: 'Vase', price: 10 },
      opens: true,
    },
    { name: 'without a product id does nothing', product: { title: 'Vase', price: 10 }, opens: false },
  ])('a tap on a line $name', async ({ product, opens }) => {
    await showCart('customer', [[CART_PATH, oneLine({ product })]]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('cart.line.7'));
      // Opening is asynchronous, so the test waits for the page; without a product id there is
      // nothing to wait for, and the stack is read straight after the tap.
      if (opens) await until(() => world.nav.current()?.name === UNNAMED_PAGE);
    });
    const top = world.nav.current();
    // The product is pushed as an unnamed page whose extras name its screen, so that name is
    // compared; a named page is compared by its route.
    expect(top?.name === UNNAMED_PAGE ? (top.extras as UnnamedPage).screen : top?.name).toBe(
      opens ? 'ProductView' : '/cart',
    );
  });
});

describe('the address bar', () => {
  it('without addresses reads "Choose delivery address"; its dialog\'s "Ok" opens the address book', async () => {
    await showCart('customer', [[ADDRESSES_PATH, NO_ADDRESSES]]);
    expect(screen.getByTestId('cart.address.name')).toHaveTextContent('Choose delivery address');
    expect(screen.queryByTestId('cart.fullAddress')).toBeNull();

    await act(() => fireEvent.press(screen.getByTestId('cart.address')));
    expect(openDialog()?.message).toBe('No address founds');
    await act(() => fireEvent.press(screen.getByTestId('dialog.ok')));
    expect(world.nav.stack()).toEqual(['/home', '/cart', '/addresses']);
  });

  it('with addresses opens the sheet, whose row makes another the delivery address', async () => {
    const controller = await showCart('customer');
    if (!controller) throw new Error('a customer has a cart');
    await act(() => fireEvent.press(screen.getByTestId('cart.address')));
    await act(() => until(() => screen.queryByTestId('cart.addresses.row.1') !== null));
    // Nobody has chosen yet, so the mark on row 3 comes from the controller picking the default
    // address.
    expect(screen.getByTestId('cart.addresses.row.3.mark.on')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByTestId('cart.addresses.row.1'));
      // The choice sets the status back to loading before its request goes out, so success here
      // belongs to the second answer, not the first.
      await until(() => controller.requestStatus === ApiCallStatus.success);
    });
    expect(screen.getByTestId('cart.addresses.row.1.mark.on')).toBeTruthy();
    expect(screen.getByTestId('cart.addresses.row.3.mark.off')).toBeTruthy();
    expect(screen.getByTestId('cart.address.name')).toHaveTextContent('Home');
    // Exactly two cart requests: the first load names no address, and the tap asks for the cart
    // again, priced to address 1.
    expect(requestsTo(world, CART_PATH).map((r) => r.rawQuery)).toEqual(['', 'address_id=1']);
  });
});

it('marks the cart tab when shown, and a redraw of the cart leaves the bar alone', async () => {
  const controller = await showCart('customer');
  expect(customerBarController().currentTab).toBe(CustomerTab.cart);

  // The bar is moved away while the cart stays shown, so if a redraw marked the tab again, the
  // last check would see it.
  act(() => customerBarController().setCurrentTab(CustomerTab.home));
  // Stepping a line replaces the cart and flags it as changed, which forces the redraw; the
  // "Update cart" text proves that it took place.
  await act(() => controller?.increaseQuantity(0));
  expect(screen.getByTestId('cart.main')).toHaveTextContent('Update cart');
  expect(customerBarController().currentTab).toBe(CustomerTab.home);
});
