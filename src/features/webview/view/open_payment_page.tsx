import { lazy, Suspense } from 'react';

import { Nav } from '@/core/navigation/navigation';

// The page's code (and, through it, the web view's) loads when the first payment page opens.
const PayUi = lazy(() => import('./pay_ui').then((module) => ({ default: module.PayUi })));

/**
 * Pushes the payment page with `data`, its HTML. Settles once the page has gone: closed by a
 * callback, or by the back gesture, which calls neither. The page stands above the opener's screen
 * but below every dialog, so an opener closes its own loading dialog before it opens the page.
 */
export function openPaymentPage(
  data: string | undefined,
  onSuccess: (text: string) => void,
  onFail: (message: string | undefined) => void,
): Promise<void> {
  return Nav.pushPage({
    screen: 'PayUi',
    build: () => (
      <Suspense fallback={null}>
        <PayUi data={data} onSuccess={onSuccess} onFail={onFail} />
      </Suspense>
    ),
  });
}
