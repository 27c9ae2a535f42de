/*
 * Supplies the address texts in Arabic, English, Hebrew and Turkish as one section. The interface
 * is the type argument of defineSection, so the language objects share one key set. Once the
 * section is listed in textSections, buildTable copies the chosen language's object into a flat
 * table together with those of the other sections, so a key used here must not be used by another
 * section.
 */
import { defineSection } from '../text_section';

/** The address book and the address form. */
export interface AddressTexts {
  /** The book's button under the list. */
  readonly addNewAddress: string;
  /** The form's title, for a new and a changed address alike. */
  readonly addNewAddressTitle: string;
  /**
   * The short label, 'Default' in English; setAsDefaultAddress has the longer wording for making
   * an address the default.
   */
  readonly defaultAddress: string;
  /** The card's bin, for screen readers. */
  readonly deleteAddress: string;
  readonly addressName: string;
  /**
   * Worded as a request, 'Please enter address name', where addressName is the bare label.
   */
  readonly addressNameMissing: string;
  /**
   * Two languages hold the English words here, and the blank-text tests accept that because they
   * look only for missing or empty texts.
   */
  readonly chooseCountry: string;
  readonly chooseProvince: string;
  readonly chooseCity: string;
  readonly chooseArea: string;
  readonly enterAddressDetails: string;
  /**
   * The polite request for the details; enterAddressDetails gives the same instruction without the
   * 'please'.
   */
  readonly addressDetailsMissing: string;
  readonly setAsDefaultAddress: string;
  /**
   * A bare 'Add', unlike addNewAddress, which also names what is added.
   */
  readonly addAddress: string;
  readonly editAddress: string;
  /**
   * Adding and updating have different wording in all four languages, so the two messages need
   * separate keys.
   */
  readonly addressAddedSuccessfully: string;
  readonly addressUpdatedSuccessfully: string;
}

/**
 * A new key needs an entry in the interface and a non-blank text in all four objects, because the
 * section tests compare each language's keys with the English ones. They sort the keys first, so
 * the order within an object is free. For example, with 'tr' chosen, defaultAddress gives
 * 'Varsayılan'.
 */
export const addressSection = defineSection<AddressTexts>({
  ar: {
    addNewAddress: 'أضف عنوان جديد',
    addNewAddressTitle: 'إضافة عنوان جديد',
    defaultAddress: 'إفتراضي',
    deleteAddress: 'حذف العنوان',
    addressName: 'اسم العنوان',
    addressNameMissing: 'يرجى ادخال اسم العنوان',
    chooseCountry: 'اختر الدولة',
    chooseProvince: 'اختر المحافظة',
    chooseCity: 'اختر المدينة',
    chooseArea: 'اختر المنطقة',
    enterAddressDetails: 'أدخل تفاصيل العنوان',
    addressDetailsMissing: 'يرجى ادخال تفاصيل العنوان',
    setAsDefaultAddress: 'تعيين كعنوان إفتراضي',
    addAddress: 'أضف',
    editAddress: 'تعديل العنوان',
    addressAddedSuccessfully: 'تم إضافة العنوان بنجاح',
    addressUpdatedSuccessfully: 'تم تعديل العنوان بنجاح',
  },
  en: {
    addNewAddress: 'Add new address',
    addNewAddressTitle: 'Add new address',
    defaultAddress: 'Default',
    deleteAddress: 'Delete address',
    addressName: 'Address name',
    addressNameMissing: 'Please enter address name',
    chooseCountry: 'Choose country',
    chooseProvince: 'Choose province',
    chooseCity: 'Choose city',
    chooseArea: 'Choose area',
    enterAddressDetails: 'Enter address details',
    addressDetailsMissing: 'Please enter your address details',
    setAsDefaultAddress: 'Set as default address',
    addAddress: 'Add',
    editAddress: 'Edit address',
    addressAddedSuccessfully: 'Address added successfully',
    addressUpdatedSuccessfully: 'Address updated successfully',
  },
  he: {
    addNewAddress: 'הוסף כתובת חדשה',
    addNewAddressTitle: 'הוסף כתובת חדשה',
    defaultAddress: 'בְּרִירַת מֶחדָל',
    deleteAddress: 'מחק כתובת',
    addressName: 'כתובת',
    addressNameMissing: 'נא להזין שם כתובת',
    // The country's hint is in English in this language.
    chooseCountry: 'Choose country',
    chooseProvince: 'בחר מחוז',
    chooseCity: 'בחר עיר',
    chooseArea: 'בחר אזור',
    enterAddressDetails: 'הזן פרטי כתובת',
    addressDetailsMissing: 'אנא הכנס את פרטי הכתובת שלך',
    setAsDefaultAddress: 'הגדר ככתובת ברירת המחדל',
    addAddress: 'להוסיף',
    editAddress: 'ערוך כתובת',
    addressAddedSuccessfully: 'הכתובת נוספה בהצלחה',
    addressUpdatedSuccessfully: 'הכתובת עודכנה בהצלחה',
  },
  tr: {
    addNewAddress: 'Yeni bir adres ekleyin',
    addNewAddressTitle: 'Yeni bir adres ekleyin',
    defaultAddress: 'Varsayılan',
    deleteAddress: 'Adresi sil',
    addressName: 'Başlık',
    addressNameMissing: 'Lütfen adres adı girin',
    // The country's hint is in English in this language.
    chooseCountry: 'Choose country',
    chooseProvince: 'Şehir seçin',
    chooseCity: 'Şehri seçin',
    chooseArea: 'Bölge seçin',
    enterAddressDetails: 'Adres ayrıntılarını girin',
    addressDetailsMissing: 'Lütfen adres detaylarını giriniz',
    setAsDefaultAddress: 'Varsayılan adres olarak ayarla',
    addAddress: 'Ekle',
    editAddress: 'Adres bilgilerini değiştir',
    addressAddedSuccessfully: 'Adres başarıyla eklendi',
    addressUpdatedSuccessfully: 'Adres başarıyla değiştirildi',
  },
});
