/*
 * Supplies the wording for listing, viewing, creating and editing product requests, in four
 * languages. Some texts are captions that already carry a colon and stand before a value, while
 * others are bare prompts, button texts or messages. The interface fixes the set of keys, and each
 * language table passed to defineSection fills all of them. No text has a placeholder, so numbers
 * and dates are placed beside the caption by the caller.
 */
import { defineSection } from '../text_section';

/** The customer's and the store's own product requests: the two lists, a request's details and the form. */
export interface ProductRequestsTexts {
  /**
   * This one names the act of asking for a product; the two list names below split the requests
   * into selling and buying.
   */
  readonly requestProduct: string;
  readonly sellRequests: string;
  readonly purchaseRequests: string;
  /**
   * Close to requestType but a separate text: English has "Type of request:" here and "request
   * type:" there, while the Arabic of both is identical. Looking at the Arabic screen alone will
   * not show which key is in use.
   */
  readonly typeOfRequest: string;
  /** The card's label and the details' heading alike. */
  readonly matchingRequests: string;
  /**
   * Speaks of the request, not the product; the store's product list has its own editTheProduct,
   * so the two can be reworded independently.
   */
  readonly editProductRequest: string;
  readonly deleteProductRequest: string;
  /**
   * Ends in a colon in every language but has no blank after it, so the caller provides the gap:
   * request 42 set directly behind the English text would read "Request number:42".
   */
  readonly requestNumber: string;
  /**
   * The English caption begins in lower case, as requestType does, whereas requestNumber and
   * requestDate begin with a capital.
   */
  readonly productCategory: string;
  readonly requestType: string;
  readonly requestDate: string;
  /** For screen readers: the round "+" and the card's "more" circle. */
  readonly addProductRequest: string;
  readonly productRequestOptions: string;
  /** The details were opened with an id that names no request. */
  readonly productRequestUnreadable: string;
  /**
   * A prompt without a colon, unlike the productCategory caption, so the two cannot stand in for
   * each other.
   */
  readonly chooseProductCategory: string;
  readonly chooseRequestType: string;
  readonly sellPrice: string;
  /** A checkbox question without a title of its own. */
  readonly isOriginal: string;
  readonly sendRequest: string;
  /**
   * A complete question with its own question mark in all four languages, and it names no
   * particular product.
   */
  readonly sureToEditProduct: string;
}

/**
 * In the Arabic and Hebrew strings the colon is the last character stored, even where an editor
 * draws it at the left edge. Keep it last when editing, or it will appear at the wrong end on
 * screen.
 */
export const productRequestsSection = defineSection<ProductRequestsTexts>({
  ar: {
    requestProduct: 'طلب منتج',
    sellRequests: 'طلبات البيع',
    purchaseRequests: 'طلبات الشراء',
    typeOfRequest: 'نوع الطلب:',
    matchingRequests: 'الطلبات المطابقة:',
    editProductRequest: 'تعديل طلب المنتج',
    deleteProductRequest: 'حذف طلب المنتج',
    requestNumber: 'رقم الطلب:',
    productCategory: 'تصنيف المنتج:',
    requestType: 'نوع الطلب:',
    requestDate: 'تاريخ الطلب:',
    addProductRequest: 'إضافة طلب منتج',
    productRequestOptions: 'خيارات الطلب',
    productRequestUnreadable: 'لا يمكن فتح هذا الطلب.',
    chooseProductCategory: 'اختر تصنيف المنتج',
    chooseRequestType: 'اختر نوع الطلب',
    sellPrice: 'سعر البيع',
    isOriginal: 'أصلي',
    sendRequest: 'إرسال الطلب',
    sureToEditProduct: 'هل أنت متأكد من تعديل هذا المنتج؟',
  },
  en: {
    requestProduct: 'Request product',
    sellRequests: 'Sell Requests',
    purchaseRequests: 'Purchase Requests',
    typeOfRequest: 'Type of request:',
    matchingRequests: 'Matching requests:',
    editProductRequest: 'Edit the product request',
    deleteProductRequest: 'Delete the product request',
    requestNumber: 'Request number:',
    productCategory: 'product category:',
    requestType: 'request type:',
    requestDate: 'Request Date:',
    addProductRequest: 'Add a product request',
    productRequestOptions: 'Request options',
    productRequestUnreadable: 'This request cannot be opened.',
    chooseProductCategory: 'Choose product category',
    chooseRequestType: 'Choose request type',
    sellPrice: 'Sell price',
    isOriginal: 'Is original',
    sendRequest: 'Send request',
    sureToEditProduct: 'Are you sure to edit product?',
  },
  he: {
    requestProduct: 'בקש מוצר',
    sellRequests: 'למכור הזמנות',
    purchaseRequests: 'הזמנות רכש',
    typeOfRequest: 'סוג הבקשה:',
    matchingRequests: 'בקשות תואמות:',
    editProductRequest: 'ערוך את בקשת המוצר',
    deleteProductRequest: 'מחק את בקשת המוצר',
    requestNumber: 'מספר בקשה:',
    productCategory: 'קטגוריית מוצר:',
    requestType: 'סוג בקשה:',
    requestDate: 'תאריך מבוקש:',
    addProductRequest: 'הוספת בקשת מוצר',
    productRequestOptions: 'אפשרויות הבקשה',
    productRequestUnreadable: 'לא ניתן לפתוח את הבקשה הזו.',
    chooseProductCategory: 'בחר קטגוריית מוצרים',
    chooseRequestType: 'בחר סוג בקשה',
    sellPrice: 'מחיר המכירה',
    isOriginal: 'הוא מקורי',
    sendRequest: 'שלח בקשה',
    sureToEditProduct: 'האם אתה בטוח לערוך את המוצר?',
  },
  tr: {
    requestProduct: 'Ürün talebi',
    sellRequests: 'Satış emirleri',
    purchaseRequests: 'Satın alma siparişleri',
    typeOfRequest: 'İstek tipi:',
    matchingRequests: 'Eşleşen istekler:',
    editProductRequest: 'Ürün talebini düzenleyin',
    deleteProductRequest: 'Ürün talebini silin',
    requestNumber: 'Talep Numarası:',
    productCategory: 'Ürün Kategorisi:',
    requestType: 'İstek Türü:',
    requestDate: 'İstek Tarihi:',
    addProductRequest: 'Ürün talebi ekle',
    productRequestOptions: 'İstek seçenekleri',
    productRequestUnreadable: 'Bu istek açılamıyor.',
    chooseProductCategory: 'Bir ürün derecelendirmesi seçin',
    chooseRequestType: 'İstek türünü seçin',
    sellPrice: 'satış fiyatı',
    isOriginal: 'orijinal mi',
    sendRequest: 'İstek gönder',
    sureToEditProduct: 'Ürünü düzenleyeceğinizden emin misiniz?',
  },
});
