import { defineSection } from '../text_section';

/** The cart and the placing of its order. */
export interface CartTexts {
  readonly chooseDeliveryAddress: string;
  readonly sendOrderSuccessfully: string;
}

export const cartSection = defineSection<CartTexts>({
  ar: { chooseDeliveryAddress: 'اختر عنوان التوصيل', sendOrderSuccessfully: 'تم ارسال الطلب بنجاح' },
  en: { chooseDeliveryAddress: 'Choose delivery address', sendOrderSuccessfully: 'Send Order Successfully' },
  he: { chooseDeliveryAddress: 'בחר כתובת למשלוח', sendOrderSuccessfully: 'שלח הזמנה בהצלחה' },
  tr: {
    chooseDeliveryAddress: 'Teslimat adresini seçin',
    sendOrderSuccessfully: 'Siparişi Başarıyla Gönder',
  },
});
