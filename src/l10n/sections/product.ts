/*
 * Supplies the captions, prompts and success messages around viewing, buying and rating a product,
 * in four languages. Each text is a finished string without placeholders, so a caller shows it as
 * it stands. The spoken labels of the rating star and the quantity steps come from the screen
 * reader section instead.
 */
import { defineSection } from '../text_section';

/** The product screen, its rating dialog and its reviews. Kept exactly as the product words them. */
export interface ProductTexts {
  /**
   * Names neither the product nor the quantity, so the same message fits whatever was added.
   */
  readonly productAddedToCart: string;
  /**
   * Turkish closes this message with a full stop while the other three languages do not, so
   * callers should not add punctuation.
   */
  readonly reviewAddedSuccessfully: string;
  readonly addToCart: string;
  readonly colors: string;
  readonly productDetails: string;
  readonly feedback: string;
  /**
   * English and Hebrew end in two dots that are part of the text; a caller that appends its own
   * would show them twice.
   */
  readonly readMoreReviews: string;
  readonly relatedProducts: string;
  readonly rateProduct: string;
  readonly writeYourReview: string;
}

/**
 * The punctuation differs between the tables, so edit each language on its own instead of copying
 * a pattern across.
 */
export const productSection = defineSection<ProductTexts>({
  ar: {
    productAddedToCart: 'تم إضافة المنتج إلى السلة بنجاح',
    reviewAddedSuccessfully: 'تم إضافة تقييمك للمنتج',
    addToCart: 'إضافة إلى السلة',
    colors: 'الألوان',
    productDetails: 'تفاصيل المنتج',
    feedback: 'التقيمات',
    readMoreReviews: 'إقرأ مزيد من التعليقات',
    relatedProducts: 'منتجات ذات صلة',
    rateProduct: 'تقييم المنتج',
    writeYourReview: 'اكتب تعليق عن المنتج',
  },
  en: {
    productAddedToCart: 'Product added to cart successfully',
    reviewAddedSuccessfully: 'Review added successfully',
    addToCart: 'Add to cart',
    colors: 'Colors',
    productDetails: 'Product details',
    feedback: 'Feedback',
    readMoreReviews: 'Read more reviews..',
    relatedProducts: 'Related products',
    rateProduct: 'Rate product',
    writeYourReview: 'Write your review about the product',
  },
  he: {
    productAddedToCart: 'המוצר נוסף לעגלת הקניות בהצלחה',
    reviewAddedSuccessfully: 'ביקורת נוספה בהצלחה',
    addToCart: 'הוסף לעגלה',
    colors: 'צבעים',
    productDetails: 'פרטי מוצר',
    feedback: 'משוב',
    readMoreReviews: 'קרא עוד ביקורות..',
    relatedProducts: 'מוצרים קשורים',
    rateProduct: 'דרג את המוצר',
    writeYourReview: 'כתוב את הביקורת שלך על המוצר',
  },
  tr: {
    productAddedToCart: 'Ürün başarıyla sepete eklendi',
    reviewAddedSuccessfully: 'Yorumunuz ürüne eklendi.',
    addToCart: 'Sepete ekle',
    colors: 'Renkler',
    productDetails: 'Ürün Detayları',
    feedback: 'Geri bildirimler',
    readMoreReviews: 'Daha fazla yorum oku',
    relatedProducts: 'Benzer ürünler',
    rateProduct: 'Ürüne oy ver',
    writeYourReview: 'Ürün hakkında yorum yazın',
  },
});
