import { defineSection } from '../text_section';

/** The store's own products list. */
export interface SellerProductsTexts {
  readonly myProducts: string;
  readonly editTheProduct: string;
  readonly deleteTheProduct: string;
  /** The row's three-dot button, for screen readers. */
  readonly productActions: string;
  /** The round "+" button, for screen readers. */
  readonly addNewProduct: string;
}

export const sellerProductsSection = defineSection<SellerProductsTexts>({
  ar: {
    myProducts: 'منتجاتي',
    editTheProduct: 'تعديل المنتج',
    deleteTheProduct: 'حذف المنتج',
    productActions: 'خيارات المنتج',
    addNewProduct: 'إضافة منتج جديد',
  },
  en: {
    myProducts: 'My Products',
    editTheProduct: 'Edit The Product',
    deleteTheProduct: 'Delete The Product',
    productActions: 'Product options',
    addNewProduct: 'Add New Product',
  },
  he: {
    myProducts: 'המוצרים שלי',
    editTheProduct: 'ערוך את המוצר',
    deleteTheProduct: 'מחק את המוצר',
    productActions: 'אפשרויות המוצר',
    addNewProduct: 'הוסף מוצר חדש',
  },
  tr: {
    myProducts: 'Ürünlerim',
    editTheProduct: 'Ürünü Düzenle',
    deleteTheProduct: 'Ürünü Sil',
    productActions: 'Ürün seçenekleri',
    addNewProduct: 'Yeni Ürün Ekle',
  },
});
