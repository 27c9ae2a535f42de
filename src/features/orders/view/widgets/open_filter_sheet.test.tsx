/*
 * Opens the real filter sheet over a loaded customer list and taps one button twice, to prove that
 * one opening leads to one request. UiHost renders the sheet, and the promise of openFilterSheet
 * tells when it has closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Registry } from '@/core/base/registry';
import { requestsTo, setUpSessionWorld, until } from '@/core/base/session_world_test_support';
import { UiHost } from '@/core/base/ui_host';
import { uiOverlays } from '@/core/base/ui_overlays';

import { OrdersController } from '@/features/orders/controller/orders_controller';
import { CUSTOMER_ORDERS_PATH } from '@/features/orders/data/orders_requests';

import { openFilterSheet } from './open_filter_sheet';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

const { world, start } = setUpSessionWorld();

const queries = () => requestsTo(world, CUSTOMER_ORDERS_PATH).map((r) => r.query);

describe('the filter sheet of the list', () => {
  it.each([
    ['"Filter"', 'ordersSheet.filter', { order_status: '0', page: '1' }],
    ['"Cancel"', 'ordersSheet.cancel', { page: '1' }],
  ])('%s tapped twice as the sheet slides away closes it and asks once', async (_, button, query) => {
    await start('customer', { stack: ['/home', '/orders'] });
    // No init call follows, so the wait below relies on `put` to start the controller.
    const controller = Registry.put(OrdersController, new OrdersController(false));
    await act(() => until(() => controller.orders.length > 0 && !controller.isLoading));
    // The sheet's slide away waits on the fake clock, so that the second tap surely lands on it.
    jest.useFakeTimers();
    await render(<UiHost />);
    let closed = false;
    await act(async () => {
      void openFilterSheet(controller).then(() => (closed = true));
    });

    await fireEvent.press(screen.getByTestId(button));
    await fireEvent.press(screen.getByTestId(button));
    await act(() => jest.advanceTimersByTimeAsync(2000));
    // Real timers return before the last wait, which polls for the closed sheet and the settled
    // list.
    jest.useRealTimers();
    await act(() => until(() => closed && !controller.isLoading));

    // Two queries: the opening page and the first tap's. A second tap let through would add a
    // third.
    expect([queries(), uiOverlays.isBottomSheetOpen]).toEqual([[{ page: '1' }, query], false]);
  });
});
