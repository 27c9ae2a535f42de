import type { ComponentType } from 'react';

import type { PaymentPage, PaymentPageViewProps } from './index';

/** The phone's web view, loaded with the first payment page. */
export class NativePaymentPage implements PaymentPage {
  async loadView(): Promise<ComponentType<PaymentPageViewProps>> {
    return (await import('./native_view')).NativePaymentView;
  }
}
