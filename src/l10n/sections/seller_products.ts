/*
 * Supplies the wording a store sees while managing its products, from the list through the product
 * form to the sheet for a single unit. Product texts and unit texts are kept apart even where they
 * sound alike, so each can change alone. A few neighbouring texts come from other sections, such
 * as the offers' "Effective" for a unit that is switched on. As in the sibling sections, the
 * interface sets the keys, defineSection receives the four language tables, and textSections lists
 * the outcome.
 */
import { defineSection } from '../text_section';

/** The store's own products: the list, the product form and its units editor. */
export interface SellerProductsTexts {
  readonly myProducts: string;
  /**
   * Names the action on a whole product; editTheUnit is its counterpart for one unit, and
   * editProductRequest belongs to the product requests.
   */
  readonly editTheProduct: string;
  readonly deleteTheProduct: string;
  /** The row's three-dot button, for screen readers. */
  readonly productActions: string;
  /** The round "+" button, for screen readers. */
  readonly addNewProduct: string;
  /** The units editor's add box. */
  readonly addProductUnits: string;
  /**
   * Shorter than availableInStock, which adds the stock to the wording in every language. Keep
   * this pair of texts parallel, since they state opposite conditions.
   */
  readonly unitAvailable: string;
  readonly unitNotAvailable: string;
  /** After a unit's stock quantity. */
  readonly piece: string;
  /** A unit whose status is off; on, it reads the offers' "Effective". */
  readonly inactive: string;
  /**
   * The unit sheet itself does not repeat this wording: its title and button keep the "add" texts
   * even when a unit is being changed.
   */
  readonly editTheUnit: string;
  readonly deleteTheUnit: string;
  /** A unit row's three-dot button, for screen readers. */
  readonly unitActions: string;
  /** The unit sheet's title, for a new and a changed unit alike. */
  readonly addUnitForTheProduct: string;
  /**
   * Begins the texts that say "unit" where the product form says "product"; unitName and
   * productName are separate captions for separate values.
   */
  readonly unitName: string;
  /**
   * Asks for one colour, in contrast to the product screen's plural "Colors" heading.
   */
  readonly chooseTheColor: string;
  /**
   * Reads just "Status" in English, and no language mentions the unit, so the surrounding sheet
   * has to make clear whose status it is. The value beside it depends on two sections: rewording
   * the offers' "Effective" changes units that are on, while inactive here covers those that are
   * off.
   */
  readonly unitStatus: string;
  /**
   * Separate from productMainPrice, so a unit's price and the product's own price are captioned
   * differently.
   */
  readonly unitPrice: string;
  readonly availableInStock: string;
  /**
   * Captions the number, while piece follows it. The piece text has a single form and does not
   * change with the count: a quantity of 1 gives "1 Piece" and a quantity of 12 gives "12 Piece"
   * in English.
   */
  readonly quantityInStock: string;
  /** The unit sheet's button, for a new and a changed unit alike. */
  readonly addTheUnit: string;
  /** Under the discount field, for a fixed discount above the price. */
  readonly discountAboveThePrice: string;
  /** The product form's sections, fields and pickers. */
  readonly productData: string;
  /**
   * Its spoken partner removeBasicProductImage repeats this wording in a sentence, so reword the
   * two together to keep the visible and the spoken name alike.
   */
  readonly basicProductImage: string;
  /** The main image's remove button, for screen readers. */
  readonly removeBasicProductImage: string;
  readonly productName: string;
  /**
   * This and the next text are prompts with a verb, whereas secondSubcategory is a bare noun
   * phrase in all four languages.
   */
  readonly chooseTheMainCategory: string;
  readonly chooseTheSubcategory: string;
  /** The Arabic text begins with a blank. */
  readonly secondSubcategory: string;
  /**
   * The price that a fixed discount is measured against in the discountAboveThePrice message: with
   * a price of 100, a fixed discount of 120 is the case that message describes.
   */
  readonly productMainPrice: string;
  /**
   * Phrased as a question with its question mark included in each language, so it needs no added
   * punctuation.
   */
  readonly isProductNew: string;
  readonly productDescription: string;
  /**
   * Captions the offer as a whole; the two prompts that follow ask for its name and for the kind
   * of discount.
   */
  readonly offerAtTheProduct: string;
  readonly chooseOfferName: string;
  readonly chooseTypeOfDiscount: string;
  /**
   * Contains no percent sign or currency, so the caption stays valid whichever type of discount is
   * picked; the type has to be shown elsewhere.
   */
  readonly discountValue: string;
  /**
   * Arabic keeps "Hot Sale" in Latin letters inside right-to-left text, while Hebrew and Turkish
   * translate the name. A search for the English name therefore finds the Arabic and English
   * entries but not the other two.
   */
  readonly viewInHotSaleSection: string;
  /**
   * A full sentence that ends without a full stop in every language.
   */
  readonly usersCanGetToYourProductFaster: string;
  /** The Hot-sale link of the product form: this Arabic text in every language. */
  readonly subscribeNowLink: string;
  /**
   * The "2- " is part of the text, just as productData starts with "1- ". The numbers are not
   * computed, so adding, removing or reordering a form section means editing them by hand in all
   * four tables.
   */
  readonly productUnits: string;
  /**
   * The "if available" wording tells the store that units are optional; keep that condition in
   * each language when rephrasing.
   */
  readonly pleaseAddProductUnits: string;
  readonly chooseUnitsSelector: string;
}

/**
 * Blanks inside the quotes count as text: the Arabic inactive ends in one, so trimming it or
 * comparing it with a trimmed string gives a different result. The subscribeNowLink entry is the
 * same Arabic string in all four tables, so a change to it has to be made four times to keep them
 * equal.
 */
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
    productData: '1- بيانات المنتج',
    basicProductImage: 'صورة المنتج الأساسية',
    removeBasicProductImage: 'حذف صورة المنتج الأساسية',
    productName: 'اسم المنتج',
    chooseTheMainCategory: 'اختر التصنيف الأساسي',
    chooseTheSubcategory: 'اختر التصنيف الفرعي',
    secondSubcategory: ' التصنيف الفرعي الثاني',
    productMainPrice: 'سعر المنتج الأساسي',
    isProductNew: 'هل المنتج جديد؟',
    productDescription: 'وصف المنتج',
    offerAtTheProduct: 'عرض على المنتج',
    chooseOfferName: 'اختر اسم العرض',
    chooseTypeOfDiscount: 'اختر نوع الخصم',
    discountValue: 'قيمة الخصم',
    viewInHotSaleSection: 'عرض في قسم Hot Sale',
    usersCanGetToYourProductFaster: 'بامكان المستخدمين الوصول إلى منتجك بشكل أسرع',
    subscribeNowLink: 'اشترك الآن',
    productUnits: '2- وحدات المنتج',
    pleaseAddProductUnits: 'يرجى اضافة وحدات المنتج اذا توفر ذلك',
    chooseUnitsSelector: 'اختر محدد الوحدات',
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
    productData: '1- Product Data',
    basicProductImage: 'Basic Product Image',
    removeBasicProductImage: 'Remove the basic product image',
    productName: 'Product name',
    chooseTheMainCategory: 'Choose The Main Category',
    chooseTheSubcategory: 'Choose The Subcategory',
    secondSubcategory: 'Second Subcategory',
    productMainPrice: 'Product Main Price',
    isProductNew: 'Is Product New?',
    productDescription: 'Product Description',
    offerAtTheProduct: 'Offer At The Product',
    chooseOfferName: 'Choose Offer Name',
    chooseTypeOfDiscount: 'Choose Type Of Discount',
    discountValue: 'Discount Value',
    viewInHotSaleSection: 'View in Hot Sale section',
    usersCanGetToYourProductFaster: 'Users can get to your product faster',
    subscribeNowLink: 'اشترك الآن',
    productUnits: '2- Product Units',
    pleaseAddProductUnits: 'Please add product units, if available',
    chooseUnitsSelector: 'Choose Units Selector',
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
    productData: '1- נתוני מוצר',
    basicProductImage: 'תמונת מוצר בסיסית',
    removeBasicProductImage: 'הסר את תמונת המוצר הבסיסית',
    productName: 'שם מוצר',
    chooseTheMainCategory: 'בחר בקטגוריה הראשית',
    chooseTheSubcategory: 'בחר בקטגוריית המשנה',
    secondSubcategory: 'תת קטגוריה שנייה',
    productMainPrice: 'מחיר עיקרי מוצר',
    isProductNew: 'האם המוצר חדש?',
    productDescription: 'תיאור מוצר',
    offerAtTheProduct: 'הצעה במוצר',
    chooseOfferName: 'בחר שם הצעה',
    chooseTypeOfDiscount: 'בחר סוג הנחה',
    discountValue: 'ערך הנחה',
    viewInHotSaleSection: 'הצג בסעיף מכירות חמות',
    usersCanGetToYourProductFaster: 'משתמשים יכולים להגיע למוצר שלך מהר יותר',
    subscribeNowLink: 'اشترك الآن',
    productUnits: '2- יחידות מוצר',
    pleaseAddProductUnits: 'נא הוסף יחידות מוצר, אם זמינות',
    chooseUnitsSelector: 'בחר בבורר יחידות',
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
    productData: '1- Ürün Bilgileri',
    basicProductImage: 'Temel Ürün Resmi',
    removeBasicProductImage: 'Temel ürün resmini kaldır',
    productName: 'Ürün adı',
    chooseTheMainCategory: 'Ana Kategoriyi Seçin',
    chooseTheSubcategory: 'Alt Kategoriyi Seçin',
    secondSubcategory: 'İkinci Alt Kategori',
    productMainPrice: 'Ürün Ana Fiyatı',
    isProductNew: 'Ürün Yeni mi?',
    productDescription: 'Ürün Açıklaması',
    offerAtTheProduct: 'Üründe Teklif',
    chooseOfferName: 'Teklif Adını Seçin',
    chooseTypeOfDiscount: 'İndirim Türünü Seçin',
    discountValue: 'İndirim tutarı',
    viewInHotSaleSection: 'Büyük İndirim bölümünde görüntüle',
    usersCanGetToYourProductFaster: 'Kullanıcılar ürününüze daha hızlı ulaşabilir',
    subscribeNowLink: 'اشترك الآن',
    productUnits: '2- Ürün Birimleri',
    pleaseAddProductUnits: 'Lütfen varsa ürün birimlerini ekleyin',
    chooseUnitsSelector: 'Birim Seçiciyi Seçin',
  },
});
