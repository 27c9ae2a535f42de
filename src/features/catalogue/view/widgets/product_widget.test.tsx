/*
 * Checks the product card through what it renders: the circles, the prices, the heart, and the
 * trip to the product screen and back. Each test builds a record from JSON, renders one card and
 * finds its parts by test ids derived from the record's id. Navigation runs on an in-memory driver
 * that is renewed before each test, so the page stack can be compared directly. The heart tests
 * look at the record's flag and the drawn heart separately, because the two may differ for a
 * while.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Registry } from '@/core/base/registry';
import {
  MemoryNavigation,
  setNavigationDriver,
  UNNAMED_PAGE,
  type UnnamedPage,
} from '@/core/navigation/navigation';
import { ProductDto } from '@/core/models/product_dto';
import { SharedPrefs } from '@/core/storage/shared_prefs';
import { openProductPage, ProductController } from '@/features/product';
import { localeStore } from '@/l10n/localizations';
import { createMemoryPlatform } from '@/platform/memory_platform';
import { installPlatform } from '@/platform/services';

import { productHeart, showFavoriteOf } from '../../data/product_hearts';
import { setProductPageOpener } from '../product_page_opener';
import { ProductWidget } from './product_widget';

let nav: MemoryNavigation;

// Start-up hands the card the product feature's opener; the product feature imports this one.
beforeAll(() => setProductPageOpener(openProductPage));
afterAll(() => setProductPageOpener(undefined));

beforeEach(async () => {
  installPlatform(createMemoryPlatform());
  SharedPrefs.resetForTests();
  await SharedPrefs.init();
  // The tests look for the English text "New", so the language is fixed here.
  localeStore.setLanguage('en');
  // A fresh stack holding just '/stores', the base that the stack assertions below start from.
  nav = new MemoryNavigation('/stores');
  setNavigationDriver(nav);
});

// The driver and the registered controllers are shared module state; left in place, a product
// controller from one test could hand its heart to the next.
afterEach(() => {
  setNavigationDriver(undefined);
  Registry.resetForTests();
});

/**
 * The fields use JSON key names and are spread last, so they override the defaults. The id 12 is
 * what gives the 'product.12' prefix of the test ids.
 */
const product = (fields: Record<string, unknown> = {}) =>
  ProductDto.fromJson({ id: 12, title: 'Rose vase', price: 100, ...fields });

async function card(record: ProductDto, onFavorite = () => {}) {
  await render(<ProductWidget product={record} onFavorite={onFavorite} />);
}

/**
 * Uses the query form, which gives null for a missing element where the get form would throw, so
 * absence can be asserted too.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('ProductWidget', () => {
  // A tap loads the product screen's code on demand; with a cold transform cache that alone can take
  // longer than a test may, so it is loaded once up front.
  beforeAll(() => import('@/features/product/view/product_view'), 120_000);

  // A missing flag counts as new, because the card tests isNew !== false; an explicit false is
  // needed to hide the circle.
  it.each([
    ['no "is_new"', {}, true],
    ['"is_new" true', { is_new: true }, true],
    ['"is_new" false', { is_new: false }, false],
  ])('with %s shows the "New" circle: %p', async (_name, fields, visible) => {
    await card(product(fields));
    expect(shown('product.12.new.hidden')).toBe(!visible);
    if (visible) expect(screen.getByText('New')).toBeOnTheScreen();
  });

  // Both a missing rate and 0 hide the circle, so "0%" is never shown as a discount.
  it.each([
    ['no rate', {}, undefined],
    ['a rate of 0', { offer_discount_rate: 0 }, undefined],
    ['a rate of 15', { offer_discount_rate: 15 }, '15%'],
  ])('with %s shows the discount circle %p', async (_name, fields, label) => {
    await card(product(fields));
    expect(shown('product.12.discount.hidden')).toBe(label === undefined);
    if (label) expect(screen.getByText(label)).toBeOnTheScreen();
  });

  // The second row keeps a new_price while off offer, proving that the offer flag and not the mere
  // presence of a lower price decides what is paid.
  it.each([
    ['on offer', { is_offer: true, new_price: '85' }, '85.0', '100.0'],
    ['not on offer', { is_offer: false, new_price: '85' }, '100.0', undefined],
  ])(
    '%s shows the price to pay and, on offer, the regular one struck through',
    async (_name, fields, pay, before) => {
      await card(product(fields));
      expect(screen.getByTestId('product.12.price.shown')).toHaveTextContent(pay);
      // When there is no struck-through price the optional chain gives undefined, which matches
      // the expected value of the second row.
      expect(screen.queryByTestId('product.12.price.before')?.props.children).toBe(before);
    },
  );

  it('a heart tap flips the record at once and runs the action; the heart follows when the owner shows the flags', async () => {
    const record = product({ is_favorite: false });
    const onFavorite = jest.fn();
    await card(record, onFavorite);

    await fireEvent.press(screen.getByTestId('product.12.heart.off'));
    // The flag went from false to true, yet the heart is still off: its box was filled with false
    // at the first render and a tap does not write to it.
    expect([record.isFavorite, onFavorite.mock.calls.length]).toEqual([true, 1]);
    expect(shown('product.12.heart.off')).toBe(true);

    await act(async () => showFavoriteOf(record));
    expect(shown('product.12.heart.on')).toBe(true);
  });

  it('a tap opens the product screen for its id and takes the heart it ended with when it closes', async () => {
    const record = product({ is_favorite: false });
    await card(record);

    await fireEvent.press(screen.getByTestId('product.12'));
    expect(nav.stack()).toEqual(['/stores', UNNAMED_PAGE]);
    expect((nav.current()?.extras as UnnamedPage).screen).toBe('ProductView');
    // The product screen's controller, favourited there.
    const screenController = Registry.put(ProductController, new ProductController(12), '12');
    // The record starts as false, so the true asserted at the end can only have come from this
    // screen.
    screenController.changeFav(true);

    // Going back settles the promise the card is awaiting, and the zero timeout lets that
    // continuation write the heart before act ends and the assertions run.
    await act(async () => {
      nav.back();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(shown('product.12.heart.on')).toBe(true);
    // Else the next tap on the heart would send the opposite of what it shows.
    expect(record.isFavorite).toBe(true);
  });

  it('a product screen that registered nothing leaves the heart as it was', async () => {
    const record = product({ is_favorite: true });
    await card(record);
    await fireEvent.press(screen.getByTestId('product.12'));
    await act(async () => {
      nav.back();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Starting from true makes the check meaningful: had the undefined result been written back,
    // neither value would still be true.
    expect([productHeart(record).get(), record.isFavorite]).toEqual([true, true]);
  });

  it('a product without an id opens nothing', async () => {
    // Without an id the default test id would be 'product.none', so the test names the card
    // itself.
    await render(
      <ProductWidget product={ProductDto.fromJson({ price: 5 })} onFavorite={() => {}} testID="card" />,
    );
    await fireEvent.press(screen.getByTestId('card'));
    expect(nav.stack()).toEqual(['/stores']);
  });
});
