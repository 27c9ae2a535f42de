import type { ComponentType } from 'react';

import type { PaymentPage, PaymentPageViewProps } from './index';

/** A sandboxed frame with the bridge, loaded with the first payment page. */
export class WebPaymentPage implements PaymentPage {
  async loadView(): Promise<ComponentType<PaymentPageViewProps>> {
    return (await import('./web_view')).WebPaymentView;
  }
}
