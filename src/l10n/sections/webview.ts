import { defineSection } from '../text_section';

/** The payment page: what assistive technology calls its web view. */
export interface WebviewTexts {
  readonly paymentPage: string;
}

export const webviewSection = defineSection<WebviewTexts>({
  ar: { paymentPage: 'صفحة الدفع' },
  en: { paymentPage: 'Payment page' },
  he: { paymentPage: 'דף התשלום' },
  tr: { paymentPage: 'Ödeme sayfası' },
});
