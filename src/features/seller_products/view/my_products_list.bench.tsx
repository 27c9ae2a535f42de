// `npm run bench:my_products`: appends 10 pages of 10 products to the store's list, page by page, over
// real HTTP to the demo back end, and prints what each append cost: how long it took, which rows React
// drew (through its Profiler), and which rows played their entrance. Then it deletes a row and prints
// what that drew. Rows already on screen must be neither drawn again nor entered again for a new page,
// and a deletion must replay no row's entrance; the run fails if one is. Timings are printed, never judged.
import { act, screen } from '@testing-library/react-native';

import { Registry } from '@/core/base/registry';
import { requestsTo, setUpSessionWorld } from '@/core/base/session_world_test_support';
import { appendPages, recordEntrances, type RowRender, settle } from '@/core/widgets/list_bench_test_support';

import { ok } from '@demo/app';

import { MyProductsController } from '../controller/my_products_controller';
import { DELETE_PRODUCT_PATH, MY_PRODUCTS_PATH } from '../data/my_products_requests';

import { MyProductsList } from './my_products_view';

const PAGES = 10;
const PER_PAGE = 10;
const TOTAL = PAGES * PER_PAGE;

const mockRowRenders: RowRender[] = [];

jest.mock('./my_products_item', () => {
  const actual = jest.requireActual<typeof import('./my_products_item')>('./my_products_item');
  const { profiledRow } = jest.requireActual<typeof import('@/core/widgets/list_bench_test_support')>(
    '@/core/widgets/list_bench_test_support',
  );
  return {
    ...actual,
    MyProductsItem: profiledRow(
      actual.MyProductsItem,
      (props) => actual.productKey(props.product),
      (row) => mockRowRenders.push(row),
    ),
  };
});

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

const { world, start } = setUpSessionWorld();

function page(number: number) {
  const products = Array.from({ length: PER_PAGE }, (_, i) => {
    const n = (number - 1) * PER_PAGE + i + 1;
    return {
      id: 1000 + n,
      title: `Product ${n}`,
      price: n % 3 === 0 ? `${n}.50` : n,
      new_price: n % 4 === 0 ? n - 1 : null,
      is_offer: n % 4 === 0,
      image_url: null,
      identifier_name: 'المقاس',
    };
  });
  return {
    body: ok({
      products,
      pagination: { i_total_pages: TOTAL, i_per_pages: PER_PAGE, i_current_page: number },
    }),
  };
}

it('appends 10 pages of 10 rows, then deletes one', async () => {
  await start('store', { stack: ['/store_main', '/myProducts'] });
  for (let i = 1; i <= PAGES; i++) world.server.script.next(MY_PRODUCTS_PATH, page(i));
  world.server.script.next(DELETE_PRODUCT_PATH, { body: ok(null, 'Deleted.') });
  const claims = recordEntrances();
  Registry.lazyPut(MyProductsController, () => new MyProductsController());
  const controller = Registry.find(MyProductsController);

  const { rows, faults } = await appendPages({
    pages: PAGES,
    perPage: PER_PAGE,
    list: <MyProductsList controller={controller} />,
    listTestID: 'myProducts.list',
    rowTestID: /^myProducts\.item\.\d+$/,
    loaded: () => controller.products.length,
    fetchNext: controller.fetchMyProducts,
    renders: mockRowRenders,
    claims,
  });
  process.stdout.write(
    `pages asked: ${requestsTo(world, MY_PRODUCTS_PATH).length}; rows drawn once each: ${rows.size} of ${TOTAL}\n`,
  );
  expect(controller.products).toHaveLength(TOTAL);

  // A row near the top goes: the rows below move up one place, and only a row that comes into the
  // list's window for the first time may enter. Rows are told apart by their products, not by keys.
  const shownIds = () =>
    new Set(screen.queryAllByTestId(/^myProducts\.item\.\d+$/).map((row) => String(row.props.testID)));
  const shownBefore = shownIds();
  mockRowRenders.length = 0;
  claims.length = 0;
  const started = performance.now();
  const deleted = controller.products[2]!;
  await act(() => controller.deleteProduct(deleted));
  await settle(50);
  const newcomers = [...shownIds()].filter((id) => !shownBefore.has(id)).length;
  const replayed = Math.max(0, claims.length - newcomers);
  process.stdout.write(
    `delete of the third row: ${(performance.now() - started).toFixed(1)} ms, ` +
      `rows drawn ${new Set(mockRowRenders.map((r) => r.id)).size}, ` +
      `ms drawing ${mockRowRenders.reduce((sum, r) => sum + r.ms, 0).toFixed(2)}, ` +
      `entrances ${claims.length}, rows new on screen ${newcomers}, old rows entered ${replayed}\n`,
  );
  expect(controller.products.map((p) => p.id)).not.toContain(deleted.id);
  expect(faults + replayed).toBe(0);
});
