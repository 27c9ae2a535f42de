/*
 * Exports the filter labels in four languages as one defineSection result; the seven keys are the
 * same in each table.
 */
import { defineSection } from '../text_section';

/** The product filter screen and its picker sheets. */
export interface FilterTexts {
  readonly price: string;
  /**
   * Pairs with priceTo as the two ends of a price range; neither text holds a number or a
   * currency.
   */
  readonly priceFrom: string;
  readonly priceTo: string;
  /**
   * Like chooseColor, worded for picking one or several.
   */
  readonly chooseSize: string;
  readonly chooseColor: string;
  readonly filter: string;
  readonly sizes: string;
}

export const filterSection = defineSection<FilterTexts>({
  ar: {
    price: 'السعر',
    priceFrom: 'من',
    priceTo: 'إلى',
    chooseSize: 'اختر مقاس أو أكثر',
    chooseColor: 'اختر لون أو أكثر',
    filter: 'فلترة',
    sizes: 'المقاسات',
  },
  en: {
    price: 'Price',
    priceFrom: 'From',
    priceTo: 'To',
    chooseSize: 'Choose size or more',
    chooseColor: 'Choose color or more',
    filter: 'Filter',
    sizes: 'Sizes',
  },
  he: {
    price: 'מחיר',
    priceFrom: 'מ',
    priceTo: 'ל',
    chooseSize: 'בחר גודל או יותר',
    chooseColor: 'בחר צבע או יותר',
    filter: 'לסנן',
    sizes: 'מידות',
  },
  tr: {
    price: 'Fiyat',
    priceFrom: 'Nereden?',
    priceTo: 'Nereye?',
    chooseSize: 'Bir veya daha fazla boyut seçin',
    chooseColor: 'Bir veya daha fazla renk seçin',
    filter: 'Filtre',
    sizes: 'Boyutlar',
  },
});
