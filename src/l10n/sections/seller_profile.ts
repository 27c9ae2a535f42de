/*
 * Holds the seller profile editor's wording in Arabic, English, Hebrew and Turkish. The interface
 * fixes the set of keys, and the section built from it gives one table per language under the
 * locale names `ar`, `en`, `he` and `tr`. Agreement between the two is a matter for the type
 * checker, so a new key goes into the interface and all four tables together.
 */
import { defineSection } from '../text_section';

/**
 * The store's profile editor; its other rows share the sign-up and personal profile texts. The
 * telephone check stays English in Hebrew and Turkish, as the product words it.
 */
export interface SellerProfileTexts {
  readonly personalStoreProfile: string;
  readonly address: string;
  readonly telephoneNumber: string;
  /**
   * Worded as an instruction in all four languages, while the texts around it are plain labels.
   */
  readonly chooseTypeOfStoreHours: string;
  readonly workDays: string;
  /**
   * Pairs with `toTheHour` as the two ends of a range; neither text has a placeholder, so the hour
   * is not part of the wording.
   */
  readonly fromTheHour: string;
  readonly toTheHour: string;
  readonly facebookAccount: string;
  readonly instagramAccount: string;
  readonly shortDescriptionAboutStore: string;
}

/**
 * Naming the type argument holds each table to the interface: leaving `address` out of `tr` fails
 * type checking. At run time `defineSection` returns this same object and fills nothing in.
 */
export const sellerProfileSection = defineSection<SellerProfileTexts>({
  ar: {
    personalStoreProfile: 'ملف المتجر الشخصي',
    address: 'العنوان',
    telephoneNumber: 'رقم الهاتف',
    chooseTypeOfStoreHours: 'اختر نوع دوام المتجر',
    workDays: 'أيام الدوام',
    fromTheHour: 'من الساعة',
    toTheHour: 'إلى الساعة',
    facebookAccount: 'حساب الفيس بوك',
    instagramAccount: 'حساب الانستجرام',
    shortDescriptionAboutStore: 'وصف قصير للمتجر',
  },
  en: {
    personalStoreProfile: 'Personal Store Profile',
    address: 'Address',
    telephoneNumber: 'Telephone Number',
    chooseTypeOfStoreHours: 'Choose the type of store hours',
    workDays: 'Work Days',
    fromTheHour: 'From the Hour',
    toTheHour: 'To the Hour',
    facebookAccount: 'Facebook Account',
    instagramAccount: 'Instagram Account',
    shortDescriptionAboutStore: 'Short Description About Store',
  },
  he: {
    personalStoreProfile: 'פרופיל חנות אישית',
    address: 'כתובת',
    telephoneNumber: 'מספר טלפון',
    chooseTypeOfStoreHours: 'בחר את סוג שעות הפעילות של החנות',
    workDays: 'ימי עבודה',
    fromTheHour: 'מהשעה',
    toTheHour: 'אל השעה',
    facebookAccount: 'חשבון פייסבוק',
    instagramAccount: 'חשבון אינסטגרם',
    shortDescriptionAboutStore: 'תיאור קצר אודות החנות',
  },
  tr: {
    personalStoreProfile: 'Kişisel Mağaza Profili',
    address: 'Adres',
    telephoneNumber: 'Telefon Numarası',
    chooseTypeOfStoreHours: 'Mağaza saatlerinin türünü seçin',
    workDays: 'iş günleri',
    fromTheHour: 'Başlama saati',
    toTheHour: 'Bitiş saati',
    facebookAccount: 'Facebook Hesabı',
    instagramAccount: 'Instagram Hesabı',
    shortDescriptionAboutStore: 'Mağazanın Kısa Açıklaması',
  },
});
