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
  /** The units editor's add box. */
  readonly addProductUnits: string;
  readonly unitAvailable: string;
  readonly unitNotAvailable: string;
  /** After a unit's stock quantity. */
  readonly piece: string;
  /** A unit whose status is off; on, it reads the offers' "Effective". */
  readonly inactive: string;
  readonly editTheUnit: string;
  readonly deleteTheUnit: string;
  /** A unit row's three-dot button, for screen readers. */
  readonly unitActions: string;
  /** The unit sheet's title, for a new and a changed unit alike. */
  readonly addUnitForTheProduct: string;
  readonly unitName: string;
  readonly chooseTheColor: string;
  readonly unitStatus: string;
  readonly unitPrice: string;
  readonly availableInStock: string;
  readonly quantityInStock: string;
  /** The unit sheet's button, for a new and a changed unit alike. */
  readonly addTheUnit: string;
  /** Under the discount field, for a fixed discount above the price. */
  readonly discountAboveThePrice: string;
}

export const sellerProductsSection = defineSection<SellerProductsTexts>({
  ar: {
    myProducts: 'منتجاتي',
    editTheProduct: 'تعديل المنتج',
    deleteTheProduct: 'حذف المنتج',
    productActions: 'خيارات المنتج',
    addNewProduct: 'إضافة منتج جديد',
    addProductUnits: 'إضافة وحدات المنتج',
    unitAvailable: 'متوفر',
    unitNotAvailable: 'غير متوفر',
    piece: 'قطعة',
    inactive: 'غير فعال ',
    editTheUnit: 'تعديل الوحدة',
    deleteTheUnit: 'حذف الوحدة',
    unitActions: 'خيارات الوحدة',
    addUnitForTheProduct: 'إضافة وحدة للمنتج',
    unitName: 'إسم الوحدة',
    chooseTheColor: 'اختر اللون',
    unitStatus: 'الحالة',
    unitPrice: 'سعر الوحدة',
    availableInStock: 'متوفر فى المخزون',
    quantityInStock: 'الكمية فى المخزن',
    addTheUnit: 'أضف',
    discountAboveThePrice: 'قيمة الخصم يجب أن تكون أقل من سعر المنتج',
  },
  en: {
    myProducts: 'My Products',
    editTheProduct: 'Edit The Product',
    deleteTheProduct: 'Delete The Product',
    productActions: 'Product options',
    addNewProduct: 'Add New Product',
    addProductUnits: 'Add Product Units',
    unitAvailable: 'Available',
    unitNotAvailable: 'Not Available',
    piece: 'Piece',
    inactive: 'Inactive',
    editTheUnit: 'Edit The Unit',
    deleteTheUnit: 'Delete The Unit',
    unitActions: 'Unit options',
    addUnitForTheProduct: 'Add Unit For The Product',
    unitName: 'Unit Name',
    chooseTheColor: 'Choose The Color',
    unitStatus: 'Status',
    unitPrice: 'Unit Price',
    availableInStock: 'Available In Stock',
    quantityInStock: 'The Quantity In Stock',
    addTheUnit: 'Add',
    discountAboveThePrice: 'The discount value must be less than the product price',
  },
  he: {
    myProducts: 'המוצרים שלי',
    editTheProduct: 'ערוך את המוצר',
    deleteTheProduct: 'מחק את המוצר',
    productActions: 'אפשרויות המוצר',
    addNewProduct: 'הוסף מוצר חדש',
    addProductUnits: 'הוסף יחידות מוצר',
    unitAvailable: 'זמין',
    unitNotAvailable: 'לא זמין',
    piece: 'לְחַבֵּר',
    inactive: 'לֹא פָּעִיל',
    editTheUnit: 'ערוך את היחידה',
    deleteTheUnit: 'מחק את היחידה',
    unitActions: 'אפשרויות היחידה',
    addUnitForTheProduct: 'הוסף יחידה עבור המוצר',
    unitName: 'שם היחידה',
    chooseTheColor: 'בחר את הצבע',
    unitStatus: 'סטָטוּס',
    unitPrice: 'מחיר ליחידה',
    availableInStock: 'קיים במלאי',
    quantityInStock: 'הכמות במלאי',
    addTheUnit: 'להוסיף',
    discountAboveThePrice: 'ערך ההנחה חייב להיות נמוך ממחיר המוצר',
  },
  tr: {
    myProducts: 'Ürünlerim',
    editTheProduct: 'Ürünü Düzenle',
    deleteTheProduct: 'Ürünü Sil',
    productActions: 'Ürün seçenekleri',
    addNewProduct: 'Yeni Ürün Ekle',
    addProductUnits: 'Ürün Birimleri Ekle',
    unitAvailable: 'Mevcut',
    unitNotAvailable: 'Müsait değil',
    piece: 'Parça',
    inactive: 'etkin değil',
    editTheUnit: 'Birimi Düzenle',
    deleteTheUnit: 'Birimi Sil',
    unitActions: 'Birim seçenekleri',
    addUnitForTheProduct: 'Ürün İçin Birim Ekle',
    unitName: 'Ünite Adı',
    chooseTheColor: 'Rengi Seçin',
    unitStatus: 'Durum',
    unitPrice: 'Birim fiyat',
    availableInStock: 'Stokta mevcut',
    quantityInStock: 'Stoktaki Miktar',
    addTheUnit: 'Ekle',
    discountAboveThePrice: 'İndirim değeri ürün fiyatından düşük olmalıdır',
  },
});
