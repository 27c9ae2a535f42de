import { defineSection } from '../text_section';

/** The cart and the placing of its order. */
export interface CartTexts {
  /** Also the address bar's text while there are no addresses, and the address sheet's title. */
  readonly chooseDeliveryAddress: string;
  readonly sendOrderSuccessfully: string;
  /** The dialog of the address bar while there are no addresses (spelled so). */
  readonly noAddressFounds: string;
  readonly subtotal: string;
  readonly deliveryPrice: string;
  /** The main button while quantities changed here wait to be sent. */
  readonly updateCart: string;
  readonly sendOrders: string;
  readonly clearCart: string;
  /** The "+" beside the address bar, for screen readers. */
  readonly addDeliveryAddress: string;
  /** A line's bin, for screen readers. */
  readonly removeFromCart: string;
}

export const cartSection = defineSection<CartTexts>({
  ar: {
    chooseDeliveryAddress: 'اختر عنوان التوصيل',
    sendOrderSuccessfully: 'تم ارسال الطلب بنجاح',
    noAddressFounds: 'لا يوجد عنواين',
    subtotal: 'المجموع',
    deliveryPrice: 'سعر التوصيل',
    updateCart: 'تحديث السلة',
    sendOrders: 'إرسال الطلبية',
    clearCart: 'إفراغ السلة',
    addDeliveryAddress: 'أضف عنوان جديد',
    removeFromCart: 'حذف من السلة',
  },
  en: {
    chooseDeliveryAddress: 'Choose delivery address',
    sendOrderSuccessfully: 'Send Order Successfully',
    noAddressFounds: 'No address founds',
    subtotal: 'Subtotal',
    deliveryPrice: 'Delivery Price',
    updateCart: 'Update cart',
    sendOrders: 'Send orders',
    clearCart: 'Clear cart',
    addDeliveryAddress: 'Add new address',
    removeFromCart: 'Remove from cart',
  },
  he: {
    chooseDeliveryAddress: 'בחר כתובת למשלוח',
    sendOrderSuccessfully: 'שלח הזמנה בהצלחה',
    noAddressFounds: 'לא נמצאה כתובת',
    subtotal: 'סכום ביניים',
    deliveryPrice: 'מחיר משלוח',
    updateCart: 'עדכן עגלת קניות',
    sendOrders: 'שלח הזמנות',
    clearCart: 'עגלה נקייה',
    addDeliveryAddress: 'הוסף כתובת חדשה',
    removeFromCart: 'הסר מהעגלה',
  },
  tr: {
    chooseDeliveryAddress: 'Teslimat adresini seçin',
    sendOrderSuccessfully: 'Siparişi Başarıyla Gönder',
    noAddressFounds: 'Adres yok',
    // Lower case, as the app has always shown it.
    subtotal: 'ara toplam',
    deliveryPrice: 'Teslimat fiyatı',
    updateCart: 'Sepeti güncelle',
    sendOrders: 'Siparişi gönder',
    clearCart: 'Sepeti boşalt',
    addDeliveryAddress: 'Yeni bir adres ekleyin',
    removeFromCart: 'Sepetten çıkar',
  },
});
