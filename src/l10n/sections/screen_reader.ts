import { defineSection } from '../text_section';

/** What screen readers say for the buttons that show a picture instead of a text. */
export interface ScreenReaderTexts {
  /** The heart of a product, by its state. */
  readonly favourite: string;
  readonly notFavourite: string;
  /** The eye of a password field, by what a tap does. */
  readonly showPassword: string;
  readonly hidePassword: string;
  /** The quantity steps of the add-to-cart buttons. */
  readonly increaseQuantity: string;
  readonly decreaseQuantity: string;
  /** The product screen's rating star, by its state. */
  readonly rate: string;
  readonly rated: string;
  readonly play: string;
  readonly pause: string;
  readonly removePicture: string;
  readonly fullScreen: string;
  readonly close: string;
  readonly next: string;
}

export const screenReaderSection = defineSection<ScreenReaderTexts>({
  ar: {
    favourite: 'في المفضلة',
    notFavourite: 'ليس في المفضلة',
    showPassword: 'إظهار كلمة المرور',
    hidePassword: 'إخفاء كلمة المرور',
    increaseQuantity: 'زيادة الكمية',
    decreaseQuantity: 'إنقاص الكمية',
    rate: 'تقييم',
    rated: 'تم التقييم',
    play: 'تشغيل',
    pause: 'إيقاف مؤقت',
    removePicture: 'حذف الصورة',
    fullScreen: 'ملء الشاشة',
    close: 'إغلاق',
    next: 'التالي',
  },
  en: {
    favourite: 'favourite',
    notFavourite: 'not favourite',
    showPassword: 'Show password',
    hidePassword: 'Hide password',
    increaseQuantity: 'Increase quantity',
    decreaseQuantity: 'Decrease quantity',
    rate: 'rate',
    rated: 'rated',
    play: 'Play',
    pause: 'Pause',
    removePicture: 'Delete',
    fullScreen: 'Full screen',
    close: 'Close',
    next: 'Next',
  },
  he: {
    favourite: 'במועדפים',
    notFavourite: 'לא במועדפים',
    showPassword: 'הצג סיסמה',
    hidePassword: 'הסתר סיסמה',
    increaseQuantity: 'הגדל כמות',
    decreaseQuantity: 'הקטן כמות',
    rate: 'דרג',
    rated: 'דורג',
    play: 'הפעל',
    pause: 'השהה',
    removePicture: 'מחק תמונה',
    fullScreen: 'מסך מלא',
    close: 'סגור',
    next: 'הבא',
  },
  tr: {
    favourite: 'favorilerde',
    notFavourite: 'favorilerde değil',
    showPassword: 'Şifreyi göster',
    hidePassword: 'Şifreyi gizle',
    increaseQuantity: 'Miktarı artır',
    decreaseQuantity: 'Miktarı azalt',
    rate: 'Değerlendir',
    rated: 'Değerlendirildi',
    play: 'Oynat',
    pause: 'Duraklat',
    removePicture: 'Resmi sil',
    fullScreen: 'Tam ekran',
    close: 'Kapat',
    next: 'İleri',
  },
});
