// `npm run bench:store_shell`: switches the store shell's tabs 30 times, taps on the shown tab among
// them, over real HTTP to the demo back end, and prints after each step the tab pages mounted and the
// orders controllers registered. More than one tab page at once, an orders controller left
// registered once the orders tab has gone, or one kept by a tap on the shown orders tab fails the run.
import { act, render, screen } from '@testing-library/react-native';

import { Registry } from '@/core/base/registry';
import { setUpSessionWorld } from '@/core/base/session_world_test_support';
import { setBarControllers } from '@/core/session/bar_controllers';
import { settle } from '@/core/widgets/list_bench_test_support';
import { OrdersController } from '@/features/orders';

import { StoreMainController, StoreShellTab } from '../controller/store_main_controller';

import { StoreMainView } from './store_main_view';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

// The store bars of the tab pages find the shell's controller, as start-up tells them.
beforeAll(() =>
  setBarControllers({
    customer: () => {
      throw new Error('no customer bar in the store shell');
    },
    store: () => Registry.find(StoreMainController),
  }),
);
const { start } = setUpSessionWorld();

/** The pages a tab can show, by the test id of their view. */
const PAGE_VIEWS = ['adds.view', 'storeOrders.view', 'myDraws.view'] as const;
const NAMES = ['adds', 'orders', 'draws'] as const;

/** Thirty taps over the three tabs, six of them on the tab already shown. */
const TAPS = [1, 2, 0, 1, 1, 2, 2, 0, 2, 1, 0, 0, 1, 2, 1, 0, 2, 2, 1, 0, 1, 1, 2, 0, 0, 2, 1, 2, 0, 1];

function mountedPages(): number {
  return PAGE_VIEWS.reduce((sum, id) => sum + screen.queryAllByTestId(id).length, 0);
}

it('switches the tabs 30 times with one page at a time, and no orders controller outlives its tab', async () => {
  await start('store', { stack: ['/store_main'] });
  Registry.lazyPut(StoreMainController, () => new StoreMainController());
  const controller = Registry.find(StoreMainController);
  await render(<StoreMainView />);
  await settle(300);

  const faults: string[] = [];
  let before: OrdersController | undefined;
  for (const [step, tab] of TAPS.entries()) {
    await act(() => controller.changeScreen(tab));
    // Each page's code and its first answers arrive before the next tap.
    await settle(150);
    const pages = mountedPages();
    const orders = Registry.isRegistered(OrdersController) ? 1 : 0;
    process.stdout.write(
      `step ${String(step + 1).padStart(2)}: ${NAMES[tab]!.padEnd(6)} pages mounted ${pages}, orders controllers ${orders}\n`,
    );
    if (pages !== 1) faults.push(`step ${step + 1}: ${pages} pages mounted`);
    if (tab !== StoreShellTab.orders && orders > 0)
      faults.push(`step ${step + 1}: an orders controller stayed`);
    if (tab === StoreShellTab.orders && orders !== 1) faults.push(`step ${step + 1}: no orders controller`);
    // A tap on the shown orders tab builds its page, and its controller, anew.
    const now = orders > 0 ? Registry.find(OrdersController) : undefined;
    if (now !== undefined && now === before)
      faults.push(`step ${step + 1}: the old orders controller was kept`);
    before = now;
  }
  expect(faults).toEqual([]);
}, 60_000);
