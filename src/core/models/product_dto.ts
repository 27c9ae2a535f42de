import { ProductImageDto } from '@/core/models/product_image_dto';
import { StoreDto } from '@/core/models/store_dto';
import { field, record } from '@/core/utils/json_record';

import { BrandDto, CategoryDto, ProductColorSizesDto, ReviewDto } from './product_parts';

/**
 * A product as every customer-side list, the product screen, cart lines and offers read it. Its
 * parts are held in their screen form. `new ProductDto()` is the empty product the product screen
 * starts from; a product that was read always has its price.
 */
export class ProductDto extends record(
  'ProductDto',
  {
    id: field.int('id'),
    title: field.text('title'),
    /** An HTML fragment. */
    description: field.text('description'),
    imageUrl: field.text('image_url'),
    price: field.strictNumber('price'),
    /** What is paid while `isOffer` is true; ignored otherwise. */
    newPrice: field.lenientNumber('new_price'),
    /** Percent, shown as the card's badge. */
    offerDiscountRate: field.int('offer_discount_rate'),
    isNew: field.bool('is_new'),
    isOffer: field.bool('is_offer'),
    /** The one field changed in place: the product cards flip it at a tap on the heart. */
    isFavorite: field.bool('is_favorite').mutable(),
    rated: field.bool('rated'),
    reviewsUserCount: field.int('reviews_user_count'),
    reviewsRate: field.lenientNumber('reviews_rate'),
    reviews: field.listAs('reviews', ReviewDto, (review) => review.toModel()),
    category: field.objectAs('category', CategoryDto, (category) => category.toModel()),
    /** Must read as a brand when sent, though nothing of it is kept. */
    brand: field.object('brand', BrandDto).dropped(),
    productImages: field.listAs('product_images', ProductImageDto, (image) => image.toModel()),
    colorsOrSize: field.listAs('colors_or_size', ProductColorSizesDto, (entry) => entry.toModel()),
    /** The unit's name, the title of the size list. */
    identifier: field.text('identifier'),
    /** "color": the product varies by colour only and has no size list. */
    identifierName: field.text('identifier_name'),
    hasColors: field.bool('has_colors'),
    store: field.object('store', StoreDto),
  },
  { writer: false },
) {}
