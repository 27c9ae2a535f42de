/*
 * Names the directory's first tab and gives the global search a title and a "show more" text for
 * stores and for products, in four languages.
 */
import { defineSection } from '../text_section';

/** The stores directory and the global search. */
export interface StoresTexts {
  /** The directory's first tab. */
  readonly allStores: string;
  /**
   * A heading for the store results; `searchProductsTitle` does the same for products, so the two
   * result groups stay apart.
   */
  readonly searchStoresTitle: string;
  readonly showMoreStores: string;
  readonly searchProductsTitle: string;
  readonly showMoreProducts: string;
}

/**
 * All four tables must be complete: `defineSection` adds no fallback to another language.
 */
export const storesSection = defineSection<StoresTexts>({
  ar: {
    allStores: 'الكل',
    searchStoresTitle: 'المتاجر',
    showMoreStores: 'عرض المزيد من المتاجر',
    searchProductsTitle: 'المنتجات',
    showMoreProducts: 'عرض المزيد من المنتجات',
  },
  en: {
    allStores: 'All',
    searchStoresTitle: 'Stores',
    showMoreStores: 'Show more stores',
    searchProductsTitle: 'Products',
    showMoreProducts: 'Show more products',
  },
  he: {
    allStores: 'את כל',
    searchStoresTitle: 'חנויות',
    showMoreStores: 'הצג עוד חנויות',
    searchProductsTitle: 'מוצרים',
    showMoreProducts: 'הצג מוצרים נוספים',
  },
  tr: {
    allStores: 'Tümü',
    searchStoresTitle: 'Mağazalar',
    showMoreStores: 'Daha fazla mağaza görüntüle',
    searchProductsTitle: 'Ürünler',
    showMoreProducts: 'Daha fazla ürün görüntüle',
  },
});
