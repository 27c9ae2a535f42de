/*
 * Checks that a tab whose first page is empty offers a retry, and that the retry asks for page 1
 * again and not page 2.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { requestsTo, setUpSessionWorld, until } from '@/core/base/session_world_test_support';

import { MY_REQUESTS_PATH } from '../data/product_requests_requests';
import { PagingRequestsView } from './paging_requests_view';

const { world, start } = setUpSessionWorld();

describe('a tab of product requests on screen', () => {
  it('shows the empty view for an empty first page; its retry asks for page 1 again', async () => {
    await start('customer', { accountId: 2, stack: ['/home', '/products_requests'] });
    await render(<PagingRequestsView type="buy" />);
    await screen.findByTestId('empty.retry');

    await act(async () => fireEvent.press(screen.getByTestId('empty.retry')));
    // The press only starts the load, so the test waits for the second request before comparing.
    // The raw queries also fix the order of the parameters.
    await act(() => until(() => requestsTo(world, MY_REQUESTS_PATH).length === 2));
    expect(requestsTo(world, MY_REQUESTS_PATH).map((r) => r.rawQuery)).toEqual([
      'page=1&type=buy',
      'page=1&type=buy',
    ]);
    await screen.findByTestId('empty.retry');
  });
});
