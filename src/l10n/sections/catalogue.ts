/*
 * Exports the search and sorting labels as one defineSection result, with the same seven keys
 * filled in for Arabic, English, Hebrew and Turkish.
 */
import { defineSection } from '../text_section';

/** The product grid's search field and the sort sheet. Kept exactly as the product words them. */
export interface CatalogueTexts {
  /**
   * The trailing dots are part of the text: two in Arabic, English and Hebrew, one in Turkish.
   * Code that adds its own ellipsis would double them.
   */
  readonly enterSearchText: string;
  readonly sortProducts: string;
  /**
   * Here and in the three keys below, only the label is given; nothing in this section ties it to
   * a sorting rule.
   */
  readonly highestPrice: string;
  readonly lowestPrice: string;
  readonly newestProducts: string;
  readonly bestSelling: string;
  readonly sort: string;
}

export const catalogueSection = defineSection<CatalogueTexts>({
  ar: {
    enterSearchText: 'أدخل كلمة البحث..',
    sortProducts: 'ترتيب المنتجات',
    highestPrice: 'الأعلى سعرا',
    lowestPrice: 'الأقل سعرا',
    newestProducts: 'وصل حديثا',
    bestSelling: 'الأكثر مبيعا',
    sort: 'ترتيب',
  },
  en: {
    enterSearchText: 'Enter search text..',
    sortProducts: 'Sort products',
    highestPrice: 'Highest price',
    lowestPrice: 'Lowest price',
    newestProducts: 'Newest products',
    bestSelling: 'Best Selling',
    sort: 'Sort',
  },
  he: {
    enterSearchText: 'הזן טקסט חיפוש..',
    sortProducts: 'מיון מוצרים',
    highestPrice: 'המכיר הכי יקר',
    lowestPrice: 'המחיר הנמוך ביותר',
    newestProducts: 'המוצרים החדשים ביותר',
    bestSelling: 'רב מכר',
    sort: 'סוג',
  },
  tr: {
    enterSearchText: 'Arama kelimesini girin.',
    sortProducts: 'Sipariş ürünleri',
    highestPrice: 'En yüksek fiyat',
    lowestPrice: 'En düşük fiyat',
    newestProducts: 'Yeni geldi',
    bestSelling: 'En çok satan',
    sort: 'Sıralama',
  },
});
