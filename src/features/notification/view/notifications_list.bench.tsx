// `npm run bench:notifications`: appends 10 pages of 10 notifications to the list, page by page, over
// real HTTP to the demo back end, and prints what each append cost: how long it took, which rows React
// drew (through its Profiler), and which rows played their entrance. Rows already on screen must be
// neither drawn again nor entered again; the run fails if one is. Timings are printed, never judged.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Registry } from '@/core/base/registry';
import { EntranceLedger } from '@/core/widgets/list_entrance';
// eslint-disable-next-line no-restricted-imports -- the benchmark sets up the world the menu's tests use
import { setUpSessionWorld, until } from '@/features/more/controller/more_test_support';

import { ok } from '@demo/app';

import { NotificationsController } from '../controller/notifications_controller';

import { NotificationsList } from './notifications_view';

const PAGES = 10;
const PER_PAGE = 10;
const TOTAL = PAGES * PER_PAGE;

interface RowRender {
  id: string;
  phase: string;
  ms: number;
}

const mockRowRenders: RowRender[] = [];

jest.mock('./notification_item', () => {
  const actual = jest.requireActual<typeof import('./notification_item')>('./notification_item');
  const { profiledRow } = jest.requireActual<typeof import('@/core/base/profiled_row_test_support')>(
    '@/core/base/profiled_row_test_support',
  );
  const NotificationItem = profiledRow(
    actual.NotificationItem,
    (props) => actual.notificationKey(props.notification, props.index),
    (id, phase, ms) => mockRowRenders.push({ id, phase, ms }),
  );
  return { ...actual, NotificationItem };
});

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

const { world, start } = setUpSessionWorld();

function page(number: number) {
  const notifications = Array.from({ length: PER_PAGE }, (_, i) => {
    const n = (number - 1) * PER_PAGE + i + 1;
    return {
      id: `bench-${n}`,
      title: `Notification ${n}`,
      type: 'draw',
      object_id: n,
      created_at: '2024-05-20 09:15',
      read_at: n % 2 === 0 ? '2024-05-20 10:00' : null,
    };
  });
  return {
    body: ok({
      notifications,
      pagination: { i_total_pages: TOTAL, i_per_pages: PER_PAGE, i_current_page: number },
    }),
  };
}

const write = (line = '') => process.stdout.write(`${line}\n`);

it('appends 10 pages of 10 rows', async () => {
  await start({ account: { role: 'customer', id: 1 } });
  for (let i = 1; i <= PAGES; i++) world.server.script.next('/auth/notification', page(i));
  const claims: string[] = [];
  const claim = EntranceLedger.prototype.claim;
  jest.spyOn(EntranceLedger.prototype, 'claim').mockImplementation(function (this: EntranceLedger, key, now) {
    claims.push(key);
    return claim.call(this, key, now);
  });

  Registry.lazyPut(NotificationsController, () => new NotificationsController());
  const controller = Registry.find(NotificationsController);
  const onScreen = () => screen.queryAllByTestId(/^notifications\.item\.\d+$/).length;

  write('page  rows  ms to show  rows drawn  ms drawing  old rows drawn  entrances  old rows entered');
  const rows = new Set<string>();
  let faults = 0;
  for (let number = 1; number <= PAGES; number++) {
    const before = new Set(rows);
    mockRowRenders.length = 0;
    claims.length = 0;
    const started = performance.now();
    if (number === 1) {
      await act(() => until(() => controller.list.items.length === PER_PAGE));
      await render(<NotificationsList controller={controller} />);
      // A tall list, so that its window holds many rows.
      const list = screen.getByTestId('notifications.list');
      await fireEvent(list, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 414, height: 100_000 } },
      });
      await fireEvent(list, 'contentSizeChange', 414, 100_000);
    } else {
      await act(() => controller.fetchNotifications());
    }
    // The list recycles: it draws what its window holds, not every row. Each act() lets React draw
    // what the list scheduled meanwhile, until the page is in and one more frame has passed.
    for (let waited = 0; controller.list.items.length < number * PER_PAGE && waited < 5000; waited += 5) {
      await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    }
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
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
  write(`pages asked: ${world.server.log.entries.length}; rows drawn once each: ${rows.size} of ${TOTAL}`);
  expect(controller.list.items).toHaveLength(TOTAL);
  expect(faults).toBe(0);
});
