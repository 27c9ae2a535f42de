import { defineSection } from '../text_section';

/** The store's own offers and the offer form. */
export interface SellerOffersTexts {
  readonly myOffers: string;
  /** The form's title in both modes, and its button when it creates an offer. */
  readonly addNewOffer: string;
  readonly editOffer: string;
  readonly uploadOfferImage: string;
  readonly offerName: string;
  readonly offerStartDate: string;
  readonly offerEndDate: string;
  readonly offerStatus: string;
  /** The status switch when on; off it reads the posts' "Disabled". */
  readonly effective: string;
  readonly sureToEditOffer: string;
  /** The row's delete button, for screen readers. */
  readonly deleteOffer: string;
  /** The trash button over the form's picture, for screen readers. */
  readonly removeOfferImage: string;
}

export const sellerOffersSection = defineSection<SellerOffersTexts>({
  ar: {
    myOffers: 'عروضي',
    addNewOffer: 'إضافة عرض جديد',
    editOffer: 'تعديل العرض',
    uploadOfferImage: 'حمل صورة العرض',
    offerName: 'إسم العرض',
    offerStartDate: 'تاريخ بداية العرض',
    offerEndDate: 'تاريخ انتهاء العرض',
    offerStatus: 'حالة العرض',
    effective: 'فعال',
    sureToEditOffer: 'هل أنت متأكد من تعديل هذا العرض؟',
    deleteOffer: 'حذف العرض',
    removeOfferImage: 'إزالة صورة العرض',
  },
  en: {
    myOffers: 'My Offers',
    addNewOffer: 'Add New Offer',
    editOffer: 'Edit Offer',
    uploadOfferImage: 'Upload Offer Image',
    offerName: 'Offer Name',
    offerStartDate: 'Offer Start Date',
    offerEndDate: 'Offer End Date',
    offerStatus: 'Offer Status',
    effective: 'Effective',
    sureToEditOffer: 'Are you sure to edit offer?',
    deleteOffer: 'Delete the offer',
    removeOfferImage: 'Remove the offer image',
  },
  he: {
    myOffers: 'ההצעות שלי',
    addNewOffer: 'הוסף הצעה חדשה',
    editOffer: 'ערוך הצעה',
    uploadOfferImage: 'העלה תמונת הצעה',
    offerName: 'שם ההצעה',
    offerStartDate: 'תאריך תחילת המבצע',
    offerEndDate: 'תאריך סיום המבצע',
    offerStatus: 'סטטוס הצעה',
    effective: 'יָעִיל',
    sureToEditOffer: 'האם אתה בטוח לערוך את ההצעה?',
    deleteOffer: 'מחק את ההצעה',
    removeOfferImage: 'הסר את תמונת ההצעה',
  },
  tr: {
    myOffers: 'Tekliflerim',
    addNewOffer: 'Yeni Teklif Ekle',
    editOffer: 'Teklifi Düzenle',
    uploadOfferImage: 'Teklif Resmi Yükle',
    offerName: 'Teklif Adı',
    offerStartDate: 'Teklif Başlangıç Tarihi',
    offerEndDate: 'Teklif Bitiş Tarihi',
    offerStatus: 'Teklif Durumu',
    effective: 'etkili',
    sureToEditOffer: 'Teklifi düzenleyeceğinizden emin misiniz?',
    deleteOffer: 'Teklifi sil',
    removeOfferImage: 'Teklif resmini kaldır',
  },
});
