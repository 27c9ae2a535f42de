/**
 * Renders per product card while the grid grows and while a heart answer arrives, counted by React's
 * Profiler around each card. Appending a page must re-render no card already shown, and a heart
 * answer only the card of its product; the run fails above those counts. Not part of `npm test`.
 */
import { act, render } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';

import { Registry } from '@/core/base/registry';
import { freshDevice, setUpDemoBackEnd } from '@/core/base/session_world_test_support';
import { MemoryDeviceFactsSource } from '@/platform/device/memory';
import { SharedPrefs } from '@/core/storage/shared_prefs';

import { type DemoServer, issueSession, ok } from '@demo/app';
import { ProductsController } from '../controller/products_controller';
import { PagingProductsView } from './paging_products_view';

/**
 * Render counts by product id as text. Jest lifts the mock factory above the imports and lets it
 * use an outer variable just when the name begins with "mock", so the prefix must stay.
 */
const mockRenders = new Map<string, number>();

jest.mock('@/features/catalogue/view/widgets/product_widget', () => {
  const actual: typeof import('@/features/catalogue/view/widgets/product_widget') = jest.requireActual(
    '@/features/catalogue/view/widgets/product_widget',
  );
  // Loaded inside the factory, since the Profiler imported at the top may not be referenced from
  // it.
  const { Profiler: Counted } = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    // The real card is still drawn; the wrapper adds a Profiler whose onRender raises the count of
    // that product's id.
    ProductWidget: (props: Parameters<typeof actual.ProductWidget>[0]): ReactNode => {
      const id = String(props.product.id);
      return (
        <Counted id={id} onRender={() => mockRenders.set(id, (mockRenders.get(id) ?? 0) + 1)}>
          <actual.ProductWidget {...props} />
        </Counted>
      );
    },
  };
});

const PAGES = 10;
const PER_PAGE = 10;

/**
 * Starts empty and is filled by setUpDemoBackEnd, so world.server may be read in hooks and tests
 * but not while the module loads.
 */
const world = {} as { server: DemoServer };

setUpDemoBackEnd(world);

beforeAll(async () => {
  await freshDevice({ device: new MemoryDeviceFactsSource(), timeoutMs: 5000 });
  SharedPrefs.setToken(issueSession(world.server.state, { role: 'customer', accountId: 1 }));
  // All ten answers are queued in page order before the grid exists. Ids run on across pages: page
  // 2 with i 3 gives 2 * 10 + 3 + 1 = 24.
  for (let page = 0; page < PAGES; page++) {
    const product = Array.from({ length: PER_PAGE }, (_, i) => {
      const id = page * PER_PAGE + i + 1;
      return { id, title: `Product ${id}`, price: 10 + id, is_favorite: false };
    });
    // i_total_pages carries the number of products, 100, because the list loads on until the items
    // shown reach that total.
    world.server.script.next('/products', {
      body: ok({
        product,
        pagination: { i_total_pages: PAGES * PER_PAGE, i_per_pages: PER_PAGE, i_current_page: page + 1 },
      }),
    });
  }
});

/**
 * Waiting inside act lets React apply the updates that arrive meanwhile. The loop ends after about
 * 5 seconds without throwing, and the last 50 ms leave room for renders that follow the fetch.
 */
async function settle(controller: ProductsController): Promise<void> {
  for (let waited = 0; controller.list.pagingController.isFetching && waited < 5000; waited += 10) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

/**
 * A copy, because the live map goes on counting.
 */
const snapshot = () => new Map(mockRenders);

/** Renders of each card since `before`, for the cards that were on screen then. */
function since(before: Map<string, number>): Map<string, number> {
  const delta = new Map<string, number>();
  // Walking the earlier snapshot leaves out cards that a new page has just added. A card at 1
  // before and 3 now gives 2.
  for (const [id, count] of before) delta.set(id, (mockRenders.get(id) ?? 0) - count);
  return delta;
}

it('renders each card once as pages are appended, and a heart answer only its own card', async () => {
  await render(
    <Profiler id="grid" onRender={() => {}}>
      <PagingProductsView baseParams={{}} />
    </Profiler>,
  );
  // The tag an empty parameter map produces, spaces included; it must match to the character.
  const controller = Registry.find(ProductsController, 'categoryId:  storeId: ');
  await settle(controller);

  const perPage: number[] = [];
  // Starts at 2 because rendering the grid has loaded page 1.
  for (let page = 2; page <= PAGES; page++) {
    const before = snapshot();
    controller.onLoadNext();
    await settle(controller);
    // The leading 0 keeps the maximum at 0 for an empty set, where Math.max alone would give
    // -Infinity.
    perPage.push(Math.max(0, ...since(before).values()));
  }
  expect(controller.products).toHaveLength(PAGES * PER_PAGE);

  const before = snapshot();
  const product = controller.products[0];
  if (!product) throw new Error('no first product');
  // Flipped by hand, as a tapped card would do before the call.
  product.isFavorite = true;
  await act(() => controller.addOrRemoveToFavorite(product, () => {}));
  await settle(controller);
  const afterHeart = since(before);
  const own = afterHeart.get(String(product.id)) ?? 0;
  const others = Math.max(
    0,
    ...[...afterHeart].filter(([id]) => id !== String(product.id)).map(([, n]) => n),
  );

  // The report is the benchmark's output: counts only, nothing of the answers.
  process.stdout.write(
    [
      `cards drawn: ${mockRenders.size} of ${PAGES * PER_PAGE}`,
      `most renders of a card already shown, per appended page: ${perPage.join(' ')}`,
      `a heart answer: its card ${own}, any other card ${others}`,
    ].join('\n') + '\n',
  );
  // Checked after the report is written, so the counts are printed even when the run fails.
  expect(perPage.every((count) => count === 0)).toBe(true);
  expect([own, others]).toEqual([1, 0]);
});
