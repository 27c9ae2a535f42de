/*
 * Supplies the fixed wording for orders, including one label for each of seven order states, in
 * Arabic, English, Hebrew and Turkish. The interface names the texts, defineSection takes one
 * table per language, and textSections lists the result beside the other sections. The labels are
 * plain display strings, so matching a status to its label is left to the caller.
 */
import { defineSection } from '../text_section';

/** The orders list of both roles, its status sheet and the status labels. */
export interface OrdersTexts {
  /**
   * The centre button of the store shell's bottom bar reads this text too, so a rewording shows
   * there as well as on the list.
   */
  readonly orders: string;
  readonly filterOrders: string;
  readonly changeOrderStatus: string;
  readonly orderStatusNew: string;
  /**
   * English shows "In progress" here, not the word in the key, and it must stay distinct from
   * "Delivery in progress".
   */
  readonly orderStatusProcessing: string;
  readonly orderStatusCompleted: string;
  readonly orderStatusCanceled: string;
  readonly orderStatusDenied: string;
  readonly orderStatusDeliveryInProgress: string;
  readonly orderStatusDeliveryCompleted: string;
}

/**
 * A further status needs a field above and a label in all four tables.
 */
export const ordersSection = defineSection<OrdersTexts>({
  ar: {
    orders: 'الطلبيات',
    filterOrders: 'فلترة الطلبات',
    changeOrderStatus: 'تغيير حالة الطلب',
    orderStatusNew: 'جديد',
    orderStatusProcessing: 'قيد التجهيز',
    orderStatusCompleted: 'مكتمل',
    orderStatusCanceled: 'ملغي',
    orderStatusDenied: 'مرفوض',
    orderStatusDeliveryInProgress: 'جاري التوصيل',
    orderStatusDeliveryCompleted: 'تم الشحن',
  },
  en: {
    orders: 'Orders',
    filterOrders: 'Filter orders',
    changeOrderStatus: 'Change order status',
    orderStatusNew: 'New',
    orderStatusProcessing: 'In progress',
    orderStatusCompleted: 'Completed',
    orderStatusCanceled: 'Canceled',
    orderStatusDenied: 'Denied',
    orderStatusDeliveryInProgress: 'Delivery in progress',
    orderStatusDeliveryCompleted: 'Delivery completed',
  },
  he: {
    orders: 'הזמנות',
    filterOrders: 'סינון הזמנות',
    changeOrderStatus: 'שנה סטטוס הזמנה',
    orderStatusNew: 'חדש',
    orderStatusProcessing: 'בתהליך',
    orderStatusCompleted: 'הושלם',
    orderStatusCanceled: 'מבוטל',
    orderStatusDenied: 'נדחתה',
    orderStatusDeliveryInProgress: 'אספקה בעיצומה',
    orderStatusDeliveryCompleted: 'הושלמה משלוח',
  },
  tr: {
    orders: 'Talepler',
    filterOrders: 'Siparişleri Filtrele',
    changeOrderStatus: 'Sipariş durumunu değiştir',
    orderStatusNew: 'Yeni',
    orderStatusProcessing: 'İşleniyor',
    orderStatusCompleted: 'Tamamlanan',
    orderStatusCanceled: 'İptal edildi',
    orderStatusDenied: 'Reddedildi',
    orderStatusDeliveryInProgress: 'Teslimat devam ediyor',
    orderStatusDeliveryCompleted: 'Teslimat tamamlandı',
  },
});
