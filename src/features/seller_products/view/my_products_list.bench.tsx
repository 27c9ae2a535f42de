// `npm run bench:my_products`: appends 10 pages of 10 products to the store's list, page by page, over
// real HTTP to the demo back end, and prints what each append cost: how long it took, which rows React
// drew (through its Profiler), and which rows played their entrance. Then it deletes a row and prints
// what that drew. Rows already on screen must be neither drawn again nor entered again for a new page,
// and a deletion must replay no row's entrance; the run fails if one is. Timings are printed, never judged.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Registry } from '@/core/base/registry';
import { requestsTo, setUpSessionWorld, until } from '@/core/base/session_world_test_support';
import { EntranceLedger } from '@/core/widgets/list_entrance';

import { ok } from '@demo/app';

import { MyProductsController } from '../controller/my_products_controller';
import { DELETE_PRODUCT_PATH, MY_PRODUCTS_PATH } from '../data/my_products_requests';

import { MyProductsList } from './my_products_view';

const PAGES = 10;
const PER_PAGE = 10;
const TOTAL = PAGES * PER_PAGE;

interface RowRender {
  id: string;
  phase: string;
  ms: number;
}

type RowProps = import('./my_products_item').MyProductsItemProps;
type RowComponent = (props: RowProps) => React.ReactNode;
type RowCompare = (before: RowProps, after: RowProps) => boolean;
/** A component as React keeps it: a memo carries the component it wraps and its comparison. */
type RowType = { $$typeof?: symbol; type?: RowComponent; compare?: RowCompare };

const mockRowRenders: RowRender[] = [];

// Every row drawn inside a Profiler of its own, behind the row's own memo: the Profiler reports only
// what the row itself draws, not a list that merely walks past it.
jest.mock('./my_products_item', () => {
  const actual = jest.requireActual<typeof import('./my_products_item')>('./my_products_item');
  const react = jest.requireActual<typeof import('react')>('react');
  const row = actual.MyProductsItem as unknown as RowType;
  const memoised = row.$$typeof === Symbol.for('react.memo');
  const inner = memoised && row.type ? row.type : (actual.MyProductsItem as unknown as RowComponent);
  const onRender: import('react').ProfilerOnRenderCallback = (id, phase, actualDuration) => {
    mockRowRenders.push({ id, phase, ms: actualDuration });
  };
  function ProfiledRow(props: RowProps) {
    return react.createElement(
      react.Profiler,
      { id: actual.productKey(props.product), onRender },
      react.createElement(inner, props),
    );
  }
  const Profiled = memoised ? react.memo(ProfiledRow, row.compare) : ProfiledRow;
  return { ...actual, MyProductsItem: Profiled };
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

const write = (line = '') => process.stdout.write(`${line}\n`);
const settle = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

it('appends 10 pages of 10 rows, then deletes one', async () => {
  await start('store', { stack: ['/store_main', '/myProducts'] });
  for (let i = 1; i <= PAGES; i++) world.server.script.next(MY_PRODUCTS_PATH, page(i));
  world.server.script.next(DELETE_PRODUCT_PATH, { body: ok(null, 'Deleted.') });
  const claims: string[] = [];
  const claim = EntranceLedger.prototype.claim;
  jest.spyOn(EntranceLedger.prototype, 'claim').mockImplementation(function (this: EntranceLedger, key, now) {
    claims.push(key);
    return claim.call(this, key, now);
  });

  Registry.lazyPut(MyProductsController, () => new MyProductsController());
  const controller = Registry.find(MyProductsController);
  const onScreen = () => screen.queryAllByTestId(/^myProducts\.item\.\d+$/).length;

  write('page  rows  ms to show  rows drawn  ms drawing  old rows drawn  entrances  old rows entered');
  const rows = new Set<string>();
  let faults = 0;
  for (let number = 1; number <= PAGES; number++) {
    const before = new Set(rows);
    mockRowRenders.length = 0;
    claims.length = 0;
    const started = performance.now();
    if (number === 1) {
      await act(() => until(() => controller.products.length === PER_PAGE));
      await render(<MyProductsList controller={controller} />);
      // A tall list, so that its window holds many rows.
      const list = screen.getByTestId('myProducts.list');
      await fireEvent(list, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 414, height: 100_000 } },
      });
      await fireEvent(list, 'contentSizeChange', 414, 100_000);
    } else {
      await act(() => controller.fetchMyProducts());
    }
    // The list recycles: it draws what its window holds, not every row. Each act() lets React draw
    // what the list scheduled meanwhile, until the page is in and one more frame has passed.
    for (let waited = 0; controller.products.length < number * PER_PAGE && waited < 5000; waited += 5) {
      await settle(5);
    }
    await settle(50);
    const ms = performance.now() - started;
    const drawn = new Set(mockRowRenders.map((r) => r.id));
    const drawing = mockRowRenders.reduce((sum, r) => sum + r.ms, 0);
    const oldDrawn = [...drawn].filter((id) => before.has(id)).length;
    const oldEntered = claims.filter((key) => before.has(key)).length;
    for (const id of drawn) rows.add(id);
    faults += oldDrawn + oldEntered;
    write(
      [
        String(number).padEnd(4),
        String(onScreen()).padEnd(4),
        ms.toFixed(1).padStart(10),
        String(drawn.size).padStart(10),
        drawing.toFixed(2).padStart(10),
        String(oldDrawn).padStart(14),
        String(claims.length).padStart(9),
        String(oldEntered).padStart(16),
      ].join('  '),
    );
  }
  write(
    `pages asked: ${requestsTo(world, MY_PRODUCTS_PATH).length}; rows drawn once each: ${rows.size} of ${TOTAL}`,
  );
  expect(controller.products).toHaveLength(TOTAL);

  // A row near the top goes: the rows below move up one place, none enters again.
  mockRowRenders.length = 0;
  claims.length = 0;
  const started = performance.now();
  const deleted = controller.products[2]!;
  await act(() => controller.deleteProduct(deleted));
  await settle(50);
  const drawn = new Set(mockRowRenders.map((r) => r.id));
  // A row the move brings into the list's window for the first time enters, as any new row does.
  const replayed = claims.filter((key) => rows.has(key)).length;
  write(
    `delete of the third row: ${(performance.now() - started).toFixed(1)} ms, rows drawn ${drawn.size}, ` +
      `ms drawing ${mockRowRenders.reduce((sum, r) => sum + r.ms, 0).toFixed(2)}, ` +
      `entrances ${claims.length}, old rows entered ${replayed}`,
  );
  faults += replayed;
  expect(controller.products.map((p) => p.id)).not.toContain(deleted.id);
  expect(faults).toBe(0);
});
