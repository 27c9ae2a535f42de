import { defineSection } from '../text_section';

/** A customer's order details. */
export interface OrderDetailsTexts {
  /** Some languages end it in "#", some write the number after a blank. */
  readonly orderTitle: string;
  readonly cancelOrder: string;
  /** Beside one line's total; the Arabic differs from the order total's. */
  readonly lineTotal: string;
  readonly orderUnreadable: string;
}

export const orderDetailsSection = defineSection<OrderDetailsTexts>({
  ar: {
    orderTitle: 'طلبية رقم',
    cancelOrder: 'إلغاء الطلبية',
    lineTotal: 'الإجمالي',
    orderUnreadable: 'لا يمكن فتح هذه الطلبية.',
  },
  en: {
    orderTitle: 'Order #',
    cancelOrder: 'Cancel order',
    lineTotal: 'Total',
    orderUnreadable: 'This order cannot be opened.',
  },
  he: {
    orderTitle: 'להזמין #',
    cancelOrder: 'בטל הזמנה',
    lineTotal: 'סהכ',
    orderUnreadable: 'לא ניתן לפתוח את ההזמנה הזו.',
  },
  tr: {
    orderTitle: 'Sipariş Numarası',
    cancelOrder: 'Siparişi İptal Et',
    lineTotal: 'Toplam',
    orderUnreadable: 'Bu sipariş açılamıyor.',
  },
});
