import { defineSection } from '../text_section';

/** The store's details of one order. */
export interface SellerOrderDetailsTexts {
  /** The caption of an ordered line's total. */
  readonly orderLineTotal: string;
  /** Screen-reader labels of the customer card's round buttons. */
  readonly callCustomer: string;
  readonly chatWithCustomer: string;
}

export const sellerOrderDetailsSection = defineSection<SellerOrderDetailsTexts>({
  ar: { orderLineTotal: 'الإجمالي', callCustomer: 'اتصال بالزبون', chatWithCustomer: 'محادثة الزبون' },
  en: {
    orderLineTotal: 'Total',
    callCustomer: 'Call the customer',
    chatWithCustomer: 'Chat with the customer',
  },
  he: { orderLineTotal: 'סהכ', callCustomer: 'התקשר ללקוח', chatWithCustomer: "צ'אט עם הלקוח" },
  tr: { orderLineTotal: 'Toplam', callCustomer: 'Müşteriyi ara', chatWithCustomer: 'Müşteriyle sohbet et' },
});
