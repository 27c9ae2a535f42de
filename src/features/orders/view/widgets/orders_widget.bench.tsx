// `npm run bench:orders`: appends 10 pages of orders to the list, page by page, over real HTTP to the
// demo back end, and prints for each append the cards React drew (through its Profiler) and the
// cards that played their entrance; then changes one listed order, as the details screens do, and
// prints what that drew. A card already shown must be neither drawn nor entered again by a page, and
// a changed order must draw its own card alone; the run fails otherwise. Timings are printed, never
// judged.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Registry } from '@/core/base/registry';
import { requestsTo, setUpSessionWorld, until } from '@/core/base/session_world_test_support';
import { Order } from '@/core/models/order';
import { EntranceLedger } from '@/core/widgets/list_entrance';

import { ok } from '@demo/app';

import { OrdersController } from '@/features/orders/controller/orders_controller';
import { CUSTOMER_ORDERS_PATH } from '@/features/orders/data/orders_requests';

import { OrdersWidget } from './orders_widget';

const PAGES = 10;
const PER_PAGE = 6;
const TOTAL = PAGES * PER_PAGE;

interface CardRender {
  id: string;
  ms: number;
}

const mockCardRenders: CardRender[] = [];

jest.mock('./order_widget', () => {
  const actual = jest.requireActual<typeof import('./order_widget')>('./order_widget');
  const { profiledRow } = jest.requireActual<typeof import('@/core/base/profiled_row_test_support')>(
    '@/core/base/profiled_row_test_support',
  );
  const OrderWidget = profiledRow(
    actual.OrderWidget,
    (props) => actual.orderKey(props.order, props.index),
    (id, _phase, ms) => mockCardRenders.push({ id, ms }),
  );
  return { ...actual, OrderWidget };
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

const write = (line = '') => process.stdout.write(`${line}\n`);

/** Lets React draw what the list scheduled, until `done` holds and one more frame has passed. */
async function drawn(done: () => boolean) {
  for (let waited = 0; !done() && waited < 5000; waited += 5) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  }
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

it('appends 10 pages of cards, then changes one order', async () => {
  await start('customer', { stack: ['/home', '/orders'] });
  for (let i = 1; i <= PAGES; i++) world.server.script.next(CUSTOMER_ORDERS_PATH, page(i));
  const claims: string[] = [];
  const claim = EntranceLedger.prototype.claim;
  jest.spyOn(EntranceLedger.prototype, 'claim').mockImplementation(function (this: EntranceLedger, key, now) {
    claims.push(key);
    return claim.call(this, key, now);
  });

  Registry.lazyPut(OrdersController, () => new OrdersController(false));
  const controller = Registry.find(OrdersController);
  const onScreen = () => screen.queryAllByTestId(/^orders\.card\.\d+$/).length;

  write('page  cards  ms to show  cards drawn  ms drawing  old cards drawn  entrances  old cards entered');
  const cards = new Set<string>();
  let faults = 0;
  for (let number = 1; number <= PAGES; number++) {
    const before = new Set(cards);
    mockCardRenders.length = 0;
    claims.length = 0;
    const started = performance.now();
    if (number === 1) {
      await act(() => until(() => controller.orders.length === PER_PAGE));
      await render(<OrdersWidget isStore={false} />);
      // A tall list, so that its window holds every card.
      await drawn(() => screen.queryByTestId('orders.list') !== null);
      const list = screen.getByTestId('orders.list');
      await fireEvent(list, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 414, height: 100_000 } },
      });
      await fireEvent(list, 'contentSizeChange', 414, 100_000);
    } else {
      await act(() => controller.fetchOrders());
    }
    await drawn(() => controller.orders.length >= number * PER_PAGE);
    const ms = performance.now() - started;
    const ids = new Set(mockCardRenders.map((r) => r.id));
    const drawing = mockCardRenders.reduce((sum, r) => sum + r.ms, 0);
    const oldDrawn = [...ids].filter((id) => before.has(id)).length;
    const oldEntered = claims.filter((key) => before.has(key)).length;
    for (const id of ids) cards.add(id);
    faults += oldDrawn + oldEntered;
    write(
      [
        String(number).padEnd(4),
        String(onScreen()).padEnd(5),
        ms.toFixed(1).padStart(10),
        String(ids.size).padStart(11),
        drawing.toFixed(2).padStart(10),
        String(oldDrawn).padStart(15),
        String(claims.length).padStart(9),
        String(oldEntered).padStart(17),
      ].join('  '),
    );
  }
  write(
    `pages asked: ${requestsTo(world, CUSTOMER_ORDERS_PATH).length}; cards drawn: ${cards.size} of ${TOTAL}`,
  );

  mockCardRenders.length = 0;
  claims.length = 0;
  // One the window holds: a card out of it is not drawn at all.
  const target = controller.orders[4];
  const changed = new Order({ ...target, status: -1, statusName: 'Cancelled' });
  await act(() => controller.updateOrder(changed));
  await drawn(() => true);
  const afterChange = [...new Set(mockCardRenders.map((r) => r.id))];
  write(
    `a changed order (${String(target?.id)}) drew: ${afterChange.join(', ') || 'nothing'}; entrances: ${claims.length}`,
  );

  expect(controller.orders).toHaveLength(TOTAL);
  expect(faults).toBe(0);
  expect([afterChange, claims]).toEqual([[String(target?.id)], []]);
});
