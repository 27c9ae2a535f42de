/*
 * Drives `ProductController` against the demo back end and compares what was sent, what the
 * controller then holds and which overlays are left. Each test starts as a guest, so one that
 * needs a session calls `signIn` before sending. Answers queued with `script.next` stand in for
 * the server's own on a path, which is how most failures are produced. Product 57 has colours with
 * sizes and product 58 has none, so the choice of id decides whether the size logic takes part.
 */
import { ApiCallStatus } from '@/core/base/paging/api_call_status';
import { setUpSessionWorld } from '@/core/base/session_world_test_support';
import { uiOverlays } from '@/core/base/ui_overlays';
import { customerBarController } from '@/core/session/bar_controllers';
import { SharedPrefs } from '@/core/storage/shared_prefs';
import { wireAppServices } from '@/wiring';

import { fail, issueSession, ok } from '@demo/app';
import { ratingText } from '../data/product_requests';
import { ProductController } from './product_controller';

// Start-up tells the product screen where the customer's shared controller is found.
beforeAll(() => wireAppServices());
const { world, start } = setUpSessionWorld();
beforeEach(() => start('guest'));

/**
 * Issues the session directly in the demo server's state and stores its token, so no login request
 * appears in the log.
 */
function signIn(role: 'customer' | 'store' = 'customer'): void {
  SharedPrefs.setToken(issueSession(world.server.state, { role, accountId: 1 }));
}

/**
 * Awaits `loadAll` itself, because `onInit` discards its promise and would leave a test nothing to
 * wait for.
 */
async function loaded(id: number): Promise<ProductController> {
  const controller = new ProductController(id);
  await controller.loadAll();
  return controller;
}

/**
 * The undecoded query keeps differences that parsing could hide, such as a bare `variation_id`
 * against `variation_id=`, or `5.0` against `5`.
 */
const rawQuery = (path: string) => world.server.log.last(path)?.rawQuery;

describe('loading a product', () => {
  it('asks for the details, then the related products, as a guest under "Bearer " alone', async () => {
    const controller = await loaded(57);
    const paths = world.server.log.entries.map((entry) => `${entry.path}?${entry.rawQuery}`);
    // Compares the whole log, so an extra request or a swapped order fails too.
    expect(paths).toEqual(['/products?product_id=57', '/relatedProducts?product_id=57']);
    expect(world.server.log.entries.map((entry) => entry.headers.authorization?.trim())).toEqual([
      'Bearer',
      'Bearer',
    ]);
    expect([controller.requestStatus, controller.isLoaded, controller.product.title]).toEqual([
      ApiCallStatus.success,
      true,
      'Tulip vase 57',
    ]);
    expect(controller.relatedProducts.length).toBeGreaterThan(0);
  });

  it('chooses the first colour and its first size, and a new colour starts at its first size', async () => {
    const controller = await loaded(57);
    // The colour is held by its id, 571, while the size is held by its position in that colour's
    // list, 0.
    expect([
      controller.selectedColor,
      controller.selectedSize,
      controller.price,
      controller.newPrice,
    ]).toEqual([571, 0, 120, undefined]);
    controller.selectSize(1);
    expect([controller.price, controller.newPrice]).toEqual([130, 110]);
    controller.selectColor(572);
    // The size goes back from 1 to 0. Colour 572 has a single size, so keeping position 1 would
    // point past the end of its list.
    expect([controller.selectedSize, controller.price, controller.productSizes.length]).toEqual([0, 140, 1]);
  });

  it('a product without colours keeps its own prices', async () => {
    const controller = await loaded(58);
    // With no first colour, `populateProductSizes` returns before any size is selected, so the 100
    // and 85 set by the details load stay.
    expect([controller.productSizes, controller.price, controller.newPrice]).toEqual([[], 100, 85]);
  });
});

describe('quantity', () => {
  it('never goes below 1 and has no upper limit', () => {
    const controller = new ProductController(57);
    // The decrease at 1 is ignored, four increases give 5, and the last decrease gives 4.
    controller.decreaseQuantity();
    expect(controller.quantity).toBe(1);
    for (let i = 0; i < 4; i++) controller.increaseQuantity();
    controller.decreaseQuantity();
    expect(controller.quantity).toBe(4);
  });
});

describe('actions against the back end', () => {
  it('adds the chosen size with the quantity, hands over the cart count and resets the quantity', async () => {
    signIn();
    // The customer's shared controller, found the way the app bar finds it.
    const home = customerBarController();
    const controller = await loaded(57);
    controller.increaseQuantity();
    await controller.addToCart();
    // One increase from 1 gives the 2, and 5711 is the variation of the size at position 0, which
    // the load selected.
    expect(rawQuery('/auth/cart/add')).toBe('product_id=57&qty=2&variation_id=5711');
    // A fifth line in the seeded cart of four.
    expect([home.cartCount, SharedPrefs.cartCount, controller.quantity]).toEqual([5, 5, 1]);
    expect(uiOverlays.toast).toMatchObject({
      kind: 'success',
      message: 'Product added to cart successfully',
    });
    // `addToCart` dismisses the dialog before the toast and again in `finally`; after both it must
    // be hidden.
    expect(uiOverlays.isLoadingShowing).toBe(false);
  });

  it('without colours sends "variation_id" bare; without the shared controller the count is stored', async () => {
    signIn();
    const controller = await loaded(58);
    await controller.addToCart();
    // `productSizes` is empty here, so no variation is passed and the key goes out without an
    // equals sign.
    expect(rawQuery('/auth/cart/add')).toBe('product_id=58&qty=1&variation_id');
    // The seeded cart already holds product 58: its line grows, the count stays.
    expect(SharedPrefs.cartCount).toBe(4);
  });

  it.each([
    { name: 'a review of blanks goes empty', text: '  ', rating: undefined, sent: 'rating=5.0&review=' },
    {
      name: 'an untouched rating sends the five stars shown',
      text: '  nice ',
      rating: undefined,
      sent: 'rating=5.0&review=nice',
    },
    { name: 'half stars keep their fraction', text: 'ok', rating: 3.5, sent: 'rating=3.5&review=ok' },
  ])('rating: $name', async ({ text, rating, sent }) => {
    signIn();
    const controller = await loaded(58);
    // Follows the order the controller relies on: the stars are reset to 5 before any change, and
    // the star is filled before sending, because `rateProduct` only ever flips it back on a
    // failure.
    controller.prepareRating();
    if (rating !== undefined) controller.updateRating(rating);
    controller.reviewController.setText(text);
    controller.updateIsRated();
    await controller.rateProduct();
    expect(rawQuery('/auth/add_reviews')).toBe(`product_id=58&${sent}`);
    expect(controller.isRated).toBe(true);
    // The answer's product replaces the shown one: the feedback shows the new review and its count.
    expect([controller.product.reviews?.length, controller.product.reviewsUserCount]).toEqual([4, 4]);
    expect(uiOverlays.toast).toMatchObject({ kind: 'success', message: 'Review added successfully' });
  });

  it("the heart's toggle goes by query and keeps the tapped state over the answer's", async () => {
    signIn();
    const controller = await loaded(57);
    // This answer disagrees with the tap about the flag and with the screen about the price.
    // `favoriteProduct` replaces only `product`, so the title changes while `isFav` stays true and
    // `price` stays 120.
    world.server.script.next('/auth/favorites/addOrRemove', {
      status: 200,
      body: ok({ product: { id: 57, title: 'Renamed', price: 1, is_favorite: false } }),
    });
    controller.updateIsFav();
    await controller.favoriteProduct();
    expect(rawQuery('/auth/favorites/addOrRemove')).toBe('product_id=57');
    expect([controller.isFav, controller.product.title, controller.price]).toEqual([true, 'Renamed', 120]);
  });
});

/** Each failure undoes only its own change, and never leaves the screen stuck. */
describe('failures', () => {
  // A success status around a body without the expected record, so the failure comes from reading
  // the answer and not from the request.
  const unreadable = { status: 200, body: ok({ nothing: true }) };
  const serverError = { status: 500, body: fail(500, 'Server Error') };

  // Each row queues its answers, runs its steps on product 57 and compares only the fields listed
  // under `expected`; a field left out is not checked.
  it.each([
    {
      name: 'a failed details load stays in error whatever the related load does',
      script: [['/products', serverError]] as const,
      // The related load still succeeds here, but `fetchRelatedProducts` stops at `detailsLoaded`
      // before it can set the success state. The price of 0 is the initial value.
      run: (c: ProductController) => c.loadAll(),
      expected: { requestStatus: ApiCallStatus.error, isLoaded: false, price: 0 },
      toast: 'error',
    },
    {
      name: 'an unreadable details answer gives the error state, not an endless loading',
      script: [['/products', unreadable]] as const,
      run: (c: ProductController) => c.loadAll(),
      expected: { requestStatus: ApiCallStatus.error, isLoaded: false },
      toast: 'error',
    },
    {
      name: 'a failed related load gives the error state',
      script: [['/relatedProducts', serverError]] as const,
      // The details arrive, yet `isLoaded` stays false because only a good related load sets it.
      run: (c: ProductController) => c.loadAll(),
      expected: { requestStatus: ApiCallStatus.error, isLoaded: false },
      toast: 'error',
    },
    {
      name: 'a failed heart toggle turns the heart back',
      script: [['/auth/favorites/addOrRemove', serverError]] as const,
      // The load has no scripted answer and succeeds; the heart then goes from false to true and
      // back to false.
      run: async (c: ProductController) => {
        await c.loadAll();
        c.updateIsFav();
        await c.favoriteProduct();
      },
      expected: { isFav: false, requestStatus: ApiCallStatus.success },
      toast: 'error',
    },
    {
      name: 'a failed rating empties the star',
      script: [['/auth/add_reviews', serverError]] as const,
      run: async (c: ProductController) => {
        await c.loadAll();
        c.updateIsRated();
        await c.rateProduct();
      },
      expected: { isRated: false },
      toast: 'error',
    },
    {
      name: 'an add-to-cart answer without "items" or "total" closes the dialog, quantity kept',
      script: [['/auth/cart/add', { status: 200, body: ok({ cart_count: 3 }) }]] as const,
      // The quantity goes from 1 to 2 and stays there, because `resetQuantity` is reached only
      // after a readable answer.
      run: async (c: ProductController) => {
        await c.loadAll();
        c.increaseQuantity();
        await c.addToCart();
      },
      expected: { quantity: 2 },
      toast: 'error',
    },
    {
      name: 'a foreign variation is refused and the quantity kept',
      script: [] as const,
      run: async (c: ProductController) => {
        await c.loadAll();
        // The selected position is still 0, so it now picks variation 9999.
        c.productSizes = [{ variationId: 9999 }];
        await c.addToCart();
      },
      expected: { quantity: 1 },
      toast: 'error',
    },
  ])('$name', async ({ script, run, expected, toast }) => {
    signIn();
    // Queued before `run`, since the steps may use the answers at once.
    for (const [path, answer] of script) world.server.script.next(path, answer);
    const controller = new ProductController(57);
    await run(controller);
    expect(controller).toMatchObject(expected);
    expect(uiOverlays.isLoadingShowing).toBe(false);
    expect(uiOverlays.toast).toMatchObject({ kind: toast });
    // Only the cart rows expect a quantity. For them the stored count must still be 0, so the
    // `cart_count` of 3 in the unreadable answer was not taken over.
    if (expected.quantity !== undefined) expect(SharedPrefs.cartCount).toBe(0);
  });

  it('a related card whose toggle fails gets its flag back', async () => {
    signIn();
    const controller = await loaded(57);
    const card = controller.relatedProducts[0];
    // Stops with a clear message if the seeded data has no related product, and narrows the type
    // for the lines below.
    if (!card) throw new Error('product 57 has related products');
    world.server.script.next('/auth/favorites/addOrRemove', serverError);
    // The flag is flipped before the call, as the card does it, so ending at false shows that the
    // failure undid it.
    card.isFavorite = true;
    await controller.addOrRemoveToFavorite(card, () => {});
    // A card's toggle carries the id in the body, as text, where the screen's own heart puts it in
    // the query.
    expect(world.server.log.last('/auth/favorites/addOrRemove')?.body).toEqual({
      product_id: String(card.id),
    });
    expect([card.isFavorite, uiOverlays.isLoadingShowing]).toEqual([false, false]);
  });
});

describe('rating text', () => {
  // One decimal is written even for whole numbers, so 4 becomes "4.0" and 0 becomes "0.0".
  it.each([
    [4, '4.0'],
    [3.5, '3.5'],
    [0, '0.0'],
  ])('%s stars go as "%s"', (stars, text) => expect(ratingText(stars)).toBe(text));
});
