import { act, render, screen } from '@testing-library/react-native';

import { setUpSessionWorld, toastsOf, until } from '@/core/base/session_world_test_support';
import { uiOverlays } from '@/core/base/ui_overlays';
import { setLogSink } from '@/core/utils/logger';
import type { MemoryPaymentPageHandle } from '@/platform/payment_page/memory';
import { wireAppServices } from '@/wiring';

import { PayUi } from './pay_ui';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

beforeAll(wireAppServices);
const { world, start } = setUpSessionWorld();

const PAGES = 'https://pay.example/api/payment';
const CHECKOUT = '<a href="https://pay.example/api/payment/gateway">Pay</a>';

type Call = ['onSuccess' | 'onFail', string | undefined];

/** The page open on `data`, past its first frame, with the calls its callbacks got. */
async function openPage(data: string | undefined) {
  const calls: Call[] = [];
  const view = await render(
    <PayUi
      data={data}
      onSuccess={(text) => calls.push(['onSuccess', text])}
      onFail={(message) => calls.push(['onFail', message])}
    />,
  );
  await act(() => until(() => world.services.paymentPage.current !== undefined));
  await act(() => until(() => uiOverlays.isLoadingShowing));
  const page = world.services.paymentPage.current as MemoryPaymentPageHandle;
  const play = (step: (handle: MemoryPaymentPageHandle) => void) => act(async () => step(page));
  return { calls, page, play, view };
}

describe('the payment page', () => {
  it('loads the HTML it was handed under the loading dialog, which the first finished load closes', async () => {
    await start('customer');
    const { page, play } = await openPage(CHECKOUT);

    expect([page.html, page.title]).toEqual([CHECKOUT, 'Payment page']);
    await play((p) => p.finish('about:blank'));

    expect(uiOverlays.isLoadingShowing).toBe(false);
  });

  it('with no HTML loads an empty page, closes the dialog and calls nothing', async () => {
    await start('customer');
    const { calls, page, play } = await openPage(undefined);

    await play((p) => p.finish('about:blank'));

    expect([page.html, uiOverlays.isLoadingShowing, calls]).toEqual(['', false, []]);
  });

  it.each<[string, string[], Call[]]>([
    ['a success address', ['about:blank', `${PAGES}/checkout/success?x=1`], [['onSuccess', 'onSuccess']]],
    [
      'a fail address',
      ['about:blank', `${PAGES}/checkout/fail?message=Card%20declined`],
      [['onFail', 'Card declined']],
    ],
    [
      'a success page finished twice',
      [`${PAGES}/checkout/success`, `${PAGES}/checkout/success`],
      [['onSuccess', 'onSuccess']],
    ],
    [
      'a failure, then a success',
      [`${PAGES}/checkout/fail?message=x`, `${PAGES}/checkout/success`],
      [['onFail', 'x']],
    ],
    [
      'pages that decide nothing',
      ['https://shop.example/?u=checkout/success', `${PAGES}/pay#checkout/success`],
      [],
    ],
  ])('decides once, on %s', async (_case, finished, expected) => {
    await start('customer');
    const { calls, play } = await openPage(CHECKOUT);

    for (const url of finished) await play((p) => p.finish(url));

    expect(calls).toEqual(expected);
  });

  it('shows each "Toaster" text as it stands in a red toast, and changes nothing else', async () => {
    await start('customer');
    const { calls, play } = await openPage(CHECKOUT);
    await play((p) => p.finish('about:blank'));

    await play((p) => p.toaster('<b>hi</b>'));
    await play((p) => p.toaster(`${PAGES}/checkout/success`));

    expect(toastsOf(world, 'error')).toEqual(['<b>hi</b>', `${PAGES}/checkout/success`]);
    expect([calls, uiOverlays.overlays]).toEqual([[], []]);
  });

  it('closed before its page loaded (the back gesture) takes its dialog along and calls nothing', async () => {
    await start('customer');
    const { calls, view } = await openPage(CHECKOUT);

    await view.unmount();

    expect([uiOverlays.isLoadingShowing, calls]).toEqual([false, []]);
  });

  it.each([
    ['customer', 'clientAppBar', 'storeAppBar'],
    ['store', 'storeAppBar', 'clientAppBar'],
  ] as const)("shows a %s the role's bar", async (who, shown, hidden) => {
    await start(who);
    await openPage(CHECKOUT);

    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    expect(screen.queryByTestId(hidden)).toBeNull();
  });

  it('logs where a navigation or a failed load went without its query or fragment', async () => {
    await start('customer');
    const lines: string[] = [];
    setLogSink((_level, context, message) => lines.push(`[${context}] ${message}`));
    const { play } = await openPage(CHECKOUT);

    await play((p) => p.navigate(`${PAGES}/gateway?ref=order-7&token=abc#card`, true));
    await play((p) => p.navigate('intent://pay?ref=order-7#Intent;end', false));
    await play((p) => p.resourceError(`${PAGES}/checkout/success?ref=order-7`, -2));

    expect(lines.filter((line) => line.startsWith('[PayUi]'))).toEqual([
      '[PayUi] allowing navigation to https://pay.example/api/payment/gateway',
      '[PayUi] refusing navigation to intent:',
      '[PayUi] onWebResourceError: https://pay.example/api/payment/checkout/success (code -2)',
    ]);
  });
});
