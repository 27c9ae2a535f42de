// `npm run bench:orders`: appends 10 pages of orders to the list, page by page, over real HTTP to the
// demo back end, and prints for each append the cards React drew (through its Profiler) and the
// cards that played their entrance; then changes one listed order, as the details screens do, and
// prints what that drew. A card already shown must be neither drawn nor entered again by a page, and
// a changed order must draw its own card alone; the run fails otherwise. Timings are printed, never
// judged.
import { act } from '@testing-library/react-native';

import { Registry } from '@/core/base/registry';
import { requestsTo, setUpSessionWorld } from '@/core/base/session_world_test_support';
import { Order } from '@/core/models/order';
import { appendPages, recordEntrances, type RowRender, settle } from '@/core/widgets/list_bench_test_support';

import { ok } from '@demo/app';

import { OrdersController } from '@/features/orders/controller/orders_controller';
import { CUSTOMER_ORDERS_PATH } from '@/features/orders/data/orders_requests';

import { OrdersWidget } from './orders_widget';

const PAGES = 10;
const PER_PAGE = 6;
const TOTAL = PAGES * PER_PAGE;

const mockCardRenders: RowRender[] = [];

jest.mock('./order_widget', () => {
  const actual = jest.requireActual<typeof import('./order_widget')>('./order_widget');
  const { profiledRow } = jest.requireActual<typeof import('@/core/widgets/list_bench_test_support')>(
    '@/core/widgets/list_bench_test_support',
  );
  return {
    ...actual,
    OrderWidget: profiledRow(
      actual.OrderWidget,
      (props) => actual.orderKey(props.order, props.index),
      (card) => mockCardRenders.push(card),
    ),
  };
});

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

const { world, start } = setUpSessionWorld();

function page(number: number) {
  const order = Array.from({ length: PER_PAGE }, (_, i) => {
    const id = 1000 - ((number - 1) * PER_PAGE + i);
    return {
      id,
      address: { id: 1, name: 'Home', full_address: '4 Quay Lane, Harbor City', address: '4 Quay Lane' },
      status: id % 3,
      status_name: 'New order',
      total: { sub_total: '100.00', total: 110 },
      customer: null,
      store: { id: 1, name: 'Rose Corner', logo_url: null },
      items: [],
      date: '2024-05-20',
      time: '14:30',
    };
  });
  return {
    body: ok({ order, pagination: { i_total_pages: TOTAL, i_per_pages: PER_PAGE, i_current_page: number } }),
  };
}

it('appends 10 pages of cards, then changes one order', async () => {
  await start('customer', { stack: ['/home', '/orders'] });
  for (let i = 1; i <= PAGES; i++) world.server.script.next(CUSTOMER_ORDERS_PATH, page(i));
  const claims = recordEntrances();
  Registry.lazyPut(OrdersController, () => new OrdersController(false));
  const controller = Registry.find(OrdersController);

  const { rows, faults } = await appendPages({
    pages: PAGES,
    perPage: PER_PAGE,
    list: <OrdersWidget isStore={false} />,
    listTestID: 'orders.list',
    rowTestID: /^orders\.card\.\d+$/,
    loaded: () => controller.orders.length,
    fetchNext: controller.fetchOrders,
    renders: mockCardRenders,
    claims,
  });
  process.stdout.write(
    `pages asked: ${requestsTo(world, CUSTOMER_ORDERS_PATH).length}; cards drawn once each: ${rows.size} of ${TOTAL}\n`,
  );

  mockCardRenders.length = 0;
  claims.length = 0;
  // One the window holds: a card out of it is not drawn at all.
  const target = controller.orders[4];
  const changed = new Order({ ...target, status: -1, statusName: 'Cancelled' });
  await act(() => controller.updateOrder(changed));
  await settle(50);
  const afterChange = [...new Set(mockCardRenders.map((r) => r.id))];
  process.stdout.write(
    `a changed order (${String(target?.id)}) drew: ${afterChange.join(', ') || 'nothing'}; entrances: ${claims.length}\n`,
  );

  expect(controller.orders).toHaveLength(TOTAL);
  expect(faults).toBe(0);
  expect([afterChange, claims]).toEqual([[String(target?.id)], []]);
});
