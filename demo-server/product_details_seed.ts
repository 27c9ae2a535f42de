/*
 * Holds the detail data of three seeded products and turns it into the fields of a product answer.
 * Lookups go by product id and give undefined or an empty list for a product without details. For
 * an answer, the seeded reviews are joined with extra ones handed in by the caller, the rating is
 * worked out over both, and each text is reduced to the asked language. The seed objects are
 * shared between calls, so what a request adds has to come in as an argument.
 */
import type { DemoLanguage } from './messages';

type Texts = Readonly<Record<DemoLanguage, string>>;

/** A written review as the back end sends it. */
export interface SeedReview {
  id: number;
  user: Texts;
  review: Texts;
  /**
   * Enters the average as a plain number; the seeds use whole values from 3 to 5.
   */
  rating: number;
  /**
   * The number in "avatar_<n>.jpg"; the seeds use 1 to 3.
   */
  avatar: number;
}

const NAMES: readonly Texts[] = [
  { en: 'Maya', ar: 'مايا', he: 'מאיה', tr: 'Maya' },
  { en: 'Omar', ar: 'عمر', he: 'עומר', tr: 'Ömer' },
  { en: 'Noa', ar: 'نوعا', he: 'נועה', tr: 'Noa' },
  { en: 'Lina', ar: 'لينا', he: 'לינה', tr: 'Lina' },
  { en: 'Adam', ar: 'آدم', he: 'אדם', tr: 'Adem' },
];

const SAYINGS: readonly Texts[] = [
  { en: 'Lovely quality.', ar: 'جودة رائعة.', he: 'איכות נהדרת.', tr: 'Harika kalite.' },
  { en: 'Arrived fast.', ar: 'وصل بسرعة.', he: 'הגיע מהר.', tr: 'Hızlı geldi.' },
  { en: 'Just as pictured.', ar: 'كما في الصورة.', he: 'בדיוק כמו בתמונה.', tr: 'Tam resimdeki gibi.' },
  { en: 'Would buy again.', ar: 'سأشتري مرة أخرى.', he: 'אקנה שוב.', tr: 'Yine alırım.' },
  { en: 'A bit small.', ar: 'صغير قليلاً.', he: 'קצת קטן.', tr: 'Biraz küçük.' },
];

/**
 * Builds reviews by cycling through the names, sayings and ratings, so the same arguments give the
 * same list. Ids start at the product id times 100 plus 1: product 57 with 5 reviews gets 5701 to
 * 5705. A count above 99 would run into the ids of the next product. The first three ratings are
 * 5, 4 and 4, which average 4.3 for product 58.
 */
function reviewsOf(productId: number, count: number): SeedReview[] {
  return Array.from({ length: count }, (_, i) => ({
    id: productId * 100 + i + 1,
    user: NAMES[i % NAMES.length] ?? NAMES[0]!,
    review: SAYINGS[i % SAYINGS.length] ?? SAYINGS[0]!,
    rating: [5, 4, 4, 3, 5][i % 5] ?? 5,
    avatar: 1 + (i % 3),
  }));
}

const SIZE: Texts = { en: 'Size', ar: 'المقاس', he: 'מידה', tr: 'Beden' };

/** Back-end HTML with what must never run or open: a script, an event attribute and a script link. */
const HOSTILE_DESCRIPTION: Texts = {
  en: '<h3>Hand-painted vase</h3><p onclick="window.__descriptionClicked=true">Fired <b>in small batches</b>, <u>glazed by hand</u>.</p><script>window.__descriptionRan=true</script><ul><li>30 cm tall</li><li>Care card</li></ul><p><a href="javascript:window.__descriptionOpened=true">Care guide</a></p>',
  ar: '<h3>مزهرية مرسومة يدويًا</h3><p onclick="window.__descriptionClicked=true">مصنوعة <b>بكميات صغيرة</b>، <u>مطلية يدويًا</u>.</p><script>window.__descriptionRan=true</script><ul><li>بارتفاع 30 سم</li><li>بطاقة عناية</li></ul><p><a href="javascript:window.__descriptionOpened=true">دليل العناية</a></p>',
  he: '<h3>אגרטל מצויר ביד</h3><p onclick="window.__descriptionClicked=true">נשרף <b>בסדרות קטנות</b>, <u>מזוגג ביד</u>.</p><script>window.__descriptionRan=true</script><ul><li>גובה 30 ס״מ</li><li>כרטיס טיפול</li></ul><p><a href="javascript:window.__descriptionOpened=true">מדריך טיפול</a></p>',
  tr: '<h3>El boyaması vazo</h3><p onclick="window.__descriptionClicked=true"><b>Küçük partilerde</b> pişirilir, <u>elle sırlanır</u>.</p><script>window.__descriptionRan=true</script><ul><li>30 cm boyunda</li><li>Bakım kartı</li></ul><p><a href="javascript:window.__descriptionOpened=true">Bakım rehberi</a></p>',
};

/** One size of a colour; a size without a price has no "price" key at all. */
export interface SeedSize {
  /**
   * Names the exact size and colour sold, so it has to be unique across the colours of a product;
   * the seeds extend the colour's id by one digit, as in 571 and 5711.
   */
  variationId: number;
  size: string;
  /**
   * Sent with the type it has here, so a client meets both the text "120.00" and the number 130.
   */
  price?: number | string;
  /**
   * Reaches the answer only beside a price; undefined is sent as null there.
   */
  newPrice?: number | null;
}

export interface SeedColor {
  id: number;
  color: string;
  human: Texts;
  /** Left out of the answer when undefined. */
  code?: string;
  sizes: SeedSize[];
}

export interface ProductDetailsSeed {
  /** Gallery pictures, by number of the media files; none gives an empty list. */
  pictures: number[];
  reviews: SeedReview[];
  /**
   * Used only when there is no review at all, seeded or extra; otherwise the rate is computed and
   * this value is ignored.
   */
  reviewsRate: number | null;
  colors: SeedColor[];
  /**
   * The label shown in the asked language, while identifierName is sent untranslated. The two are
   * independent: product 56 pairs the size label with the name "color".
   */
  identifier: Texts | null;
  identifierName: string | null;
  description?: Texts;
}

/**
 * Each product covers different shapes of the answer. Product 57 has a price as text, a reduced
 * price, a size without a price and a colour without a code; 58 has reviews but no pictures,
 * colours or identifier; 56 has colours but no reviews and no description.
 */
const DETAILS: ReadonlyMap<number, ProductDetailsSeed> = new Map([
  [
    57,
    {
      pictures: [1, 2, 3],
      reviews: reviewsOf(57, 5),
      reviewsRate: 4.2,
      identifier: SIZE,
      identifierName: 'size',
      description: HOSTILE_DESCRIPTION,
      colors: [
        {
          id: 571,
          color: 'red',
          human: { en: 'Red', ar: 'أحمر', he: 'אדום', tr: 'Kırmızı' },
          code: '#D32F2F',
          sizes: [
            { variationId: 5711, size: 'S', price: '120.00', newPrice: null },
            { variationId: 5712, size: 'M', price: 130, newPrice: 110 },
            { variationId: 5713, size: 'L' },
          ],
        },
        {
          id: 572,
          color: 'white',
          human: { en: 'White', ar: 'أبيض', he: 'לבן', tr: 'Beyaz' },
          code: '#FFFFFF',
          sizes: [{ variationId: 5721, size: 'M', price: 140, newPrice: null }],
        },
        {
          id: 573,
          color: 'sand',
          human: { en: 'Sand', ar: 'رملي', he: 'חול', tr: 'Kum' },
          sizes: [{ variationId: 5731, size: 'XL', price: 150, newPrice: null }],
        },
      ],
    },
  ],
  [
    58,
    {
      pictures: [],
      reviews: reviewsOf(58, 3),
      reviewsRate: 4.3,
      colors: [],
      identifier: null,
      identifierName: null,
    },
  ],
  [
    56,
    {
      pictures: [4],
      reviews: [],
      reviewsRate: null,
      identifier: SIZE,
      identifierName: 'color',
      colors: [
        {
          id: 561,
          color: 'black',
          human: { en: 'Black', ar: 'أسود', he: 'שחור', tr: 'Siyah' },
          code: '#000000',
          sizes: [{ variationId: 5611, size: 'One', price: 60, newPrice: null }],
        },
        {
          id: 562,
          color: 'white',
          human: { en: 'White', ar: 'أبيض', he: 'לבן', tr: 'Beyaz' },
          code: '#ffffff',
          sizes: [{ variationId: 5621, size: 'One', price: 65, newPrice: null }],
        },
      ],
    },
  ],
]);

/**
 * Returns the stored object itself and not a copy, so a caller that changed it would change later
 * answers too.
 */
export function detailsOf(productId: number): ProductDetailsSeed | undefined {
  return DETAILS.get(productId);
}

/** The variation ids a product sells; a cart line must name one of them when there are any. */
export function variationsOf(productId: number): number[] {
  // Flattens the sizes of all colours in seed order: product 57 gives 5711, 5712, 5713, 5721 and
  // 5731. A product without colours and one without details both give an empty list, so the result
  // does not tell them apart.
  return (DETAILS.get(productId)?.colors ?? []).flatMap((c) => c.sizes.map((s) => s.variationId));
}

/** The parts of a product answer the details give, laid over its card fields. */
export function detailsJson(
  details: ProductDetailsSeed,
  extraReviews: readonly SeedReview[],
  language: DemoLanguage,
  origin: string,
  productId: number,
): Record<string, unknown> {
  // A new array, so the extra reviews follow the seeded ones without being added to the seed.
  const reviews = [...details.reviews, ...extraReviews];
  // The mean is rounded to one decimal by scaling to tenths and back. The five reviews of product
  // 57 sum to 21, giving 4.2; one more with rating 1 makes 22 / 6, which rounds to 3.7. The check
  // for zero reviews avoids a division by zero, which would give NaN.
  const rate =
    reviews.length === 0
      ? details.reviewsRate
      : Math.round((reviews.reduce((sum, r) => sum + r.rating, 0) / reviews.length) * 10) / 10;
  // The conditional spreads leave a key out altogether instead of sending it as undefined or null.
  // That matters when the result is laid over the card fields: without a description here, the
  // card's own one stays. Picture ids are the product id times 10 plus the position, so 57 gets
  // 570 to 572 and more than ten pictures would overlap the next product's ids.
  return {
    ...(details.description ? { description: details.description[language] } : {}),
    product_images: details.pictures.map((picture, i) => ({
      id: productId * 10 + i,
      product_id: productId,
      image_url: `${origin}/media/product_${picture}.jpg`,
    })),
    reviews: reviews.map((r) => ({
      id: r.id,
      user_name: r.user[language],
      image_url: `${origin}/media/avatar_${r.avatar}.jpg`,
      review: r.review[language],
      rating: r.rating,
    })),
    reviews_user_count: reviews.length,
    reviews_rate: rate,
    identifier: details.identifier?.[language] ?? null,
    identifier_name: details.identifierName,
    has_colors: details.colors.length > 0,
    colors_or_size: details.colors.map((c) => ({
      id: c.id,
      color: c.color,
      human_color: c.human[language],
      ...(c.code === undefined ? {} : { code: c.code }),
      size: c.sizes.map((s) => ({
        variation_id: s.variationId,
        size: s.size,
        ...(s.price === undefined ? {} : { price: s.price, new_price: s.newPrice ?? null }),
      })),
    })),
  };
}
