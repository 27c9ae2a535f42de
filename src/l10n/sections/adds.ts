/*
 * Exports the ad wording in Arabic, English, Hebrew and Turkish as the result of one defineSection
 * call. AddsTexts names the keys, and the four inline tables fill in the same eleven. The texts
 * are finished strings without slots for values, so anything that varies has to be shown beside
 * them.
 */
import { defineSection } from '../text_section';

/** The store's own posts and the post form. */
export interface AddsTexts {
  readonly wholesaleStores: string;
  readonly addNewAd: string;
  /**
   * Enabled and disabled are the two answers to chooseAdStatus. They are wording only, so a stored
   * status should not be compared with them: the same state reads 'Enabled' in English and 'Etkin'
   * in Turkish.
   */
  readonly enabled: string;
  readonly disabled: string;
  readonly adModification: string;
  readonly deleteTheAd: string;
  readonly typeAdText: string;
  readonly chooseAdStatus: string;
  /**
   * Asks about editing in all four languages, so it does not suit the deletion that deleteTheAd
   * names.
   */
  readonly sureToEditAd: string;
  /** The card's three-dot button, for screen readers. */
  readonly adActions: string;
  /** The card's share button; the customers' post card words it otherwise. */
  readonly shareAd: string;
}

export const addsSection = defineSection<AddsTexts>({
  ar: {
    wholesaleStores: 'متاجر الجملة',
    addNewAd: 'إضافة إعلان جديد',
    enabled: 'مفعل',
    disabled: 'معطل',
    adModification: 'تعديل الإعلان',
    deleteTheAd: 'حذف الإعلان',
    typeAdText: 'اكتب نص الإعلان هنا',
    chooseAdStatus: 'اختر حالة الإعلان',
    sureToEditAd: 'هل أنت متأكد من تعديل هذا الاعلان؟',
    adActions: 'خيارات الإعلان',
    shareAd: 'مشاركة',
  },
  en: {
    wholesaleStores: 'Wholesale stores',
    addNewAd: 'Add New Ad',
    enabled: 'Enabled',
    disabled: 'Disabled',
    adModification: 'Ad Modification',
    deleteTheAd: 'Delete the Ad',
    typeAdText: 'Type ad text here',
    chooseAdStatus: 'Choose Ad Status',
    sureToEditAd: 'Are you sure to edit ad?',
    adActions: 'Ad options',
    shareAd: 'Share',
  },
  he: {
    wholesaleStores: 'חנויות סיטונאיות',
    addNewAd: 'הוסף מודעה חדשה',
    enabled: 'מופעל',
    disabled: 'נכה',
    adModification: 'שינוי מודעה',
    deleteTheAd: 'מחק את המודעה',
    typeAdText: 'הקלד כאן טקסט של מודעה',
    chooseAdStatus: 'בחר סטטוס מודעה',
    sureToEditAd: 'האם אתה בטוח לערוך מודעה?',
    adActions: 'אפשרויות המודעה',
    shareAd: 'לַחֲלוֹק',
  },
  tr: {
    wholesaleStores: 'toptan satış mağazaları',
    addNewAd: 'Yeni bir reklam ekle',
    enabled: 'Etkin',
    disabled: 'Etkin Değil',
    adModification: 'Reklam değişikliği',
    deleteTheAd: 'Reklamı Sil',
    typeAdText: 'Reklam metnini buraya yazın',
    chooseAdStatus: 'Reklam durumunu seçin',
    sureToEditAd: 'Reklamı düzenlemek istediğinizden emin misiniz?',
    adActions: 'Reklam seçenekleri',
    shareAd: 'Paylaşmak',
  },
});
