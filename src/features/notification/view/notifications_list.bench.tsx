// `npm run bench:notifications`: appends 10 pages of 10 notifications to the list, page by page, over
// real HTTP to the demo back end, and prints what each append cost: how long it took, which rows React
// drew (through its Profiler), and which rows played their entrance. Rows already on screen must be
// neither drawn again nor entered again; the run fails if one is. Timings are printed, never judged.
import { Registry } from '@/core/base/registry';
import { appendPages, recordEntrances, type RowRender } from '@/core/widgets/list_bench_test_support';
// eslint-disable-next-line no-restricted-imports -- the benchmark sets up the world the menu's tests use
import { setUpSessionWorld } from '@/features/more/controller/more_test_support';

import { ok } from '@demo/app';

import { NotificationsController } from '../controller/notifications_controller';

import { NotificationsList } from './notifications_view';

const PAGES = 10;
const PER_PAGE = 10;
const TOTAL = PAGES * PER_PAGE;

const mockRowRenders: RowRender[] = [];

jest.mock('./notification_item', () => {
  const actual = jest.requireActual<typeof import('./notification_item')>('./notification_item');
  const { profiledRow } = jest.requireActual<typeof import('@/core/widgets/list_bench_test_support')>(
    '@/core/widgets/list_bench_test_support',
  );
  return {
    ...actual,
    NotificationItem: profiledRow(
      actual.NotificationItem,
      (props) => actual.notificationKey(props.notification, props.index),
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

it('appends 10 pages of 10 rows', async () => {
  await start({ account: { role: 'customer', id: 1 } });
  for (let i = 1; i <= PAGES; i++) world.server.script.next('/auth/notification', page(i));
  const claims = recordEntrances();
  Registry.lazyPut(NotificationsController, () => new NotificationsController());
  const controller = Registry.find(NotificationsController);

  const { rows, faults } = await appendPages({
    pages: PAGES,
    perPage: PER_PAGE,
    list: <NotificationsList controller={controller} />,
    listTestID: 'notifications.list',
    rowTestID: /^notifications\.item\.\d+$/,
    loaded: () => controller.list.items.length,
    fetchNext: controller.fetchNotifications,
    renders: mockRowRenders,
    claims,
  });
  process.stdout.write(
    `pages asked: ${world.server.log.entries.length}; rows drawn once each: ${rows.size} of ${TOTAL}\n`,
  );
  expect(controller.list.items).toHaveLength(TOTAL);
  expect(faults).toBe(0);
});
