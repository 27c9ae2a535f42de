import { Offer } from '@/core/models/offer';
import { BrandDto, CategoryDto, ProductColorSizesDto } from '@/core/models/product_parts';
import { ProductImageDto } from '@/core/models/product_image_dto';
import { VariationDto } from '@/core/models/variation';
import { field, record } from '@/core/utils/json_record';

/**
 * One of the store's own products, as its list and its form read it. A value of another JSON type
 * than its field's fails the whole record; "price" must be there. `new ProductModel()` is the empty
 * product a save answer without a result gives.
 */
export class ProductModel extends record(
  'ProductModel',
  {
    id: field.int('id'),
    title: field.text('title'),
    /** A JSON number or the same number as text. */
    price: field.strictNumber('price'),
    description: field.text('description'),
    mainCategory: field.objectAs('main_category', CategoryDto, (category) => category.toModel()),
    subCategory: field.objectAs('sub_category', CategoryDto, (category) => category.toModel()),
    category: field.objectAs('category', CategoryDto, (category) => category.toModel()),
    isNew: field.bool('is_new'),
    isOffer: field.bool('is_offer'),
    offer: field.object('offer', Offer),
    /** Absent when the back end sends something that is not a number. */
    newPrice: field.lenientNumber('new_price'),
    percentageValue: field.text('percentage_value'),
    imageUrl: field.text('image_url'),
    productImages: field.list('product_images', ProductImageDto),
    variation: field.listAs('variation', VariationDto, (variation) => variation.toModel()),
    colorsOrSize: field.listAs('colors_or_size', ProductColorSizesDto, (entry) => entry.toModel()),
    /** The text "null" when the back end sends none: the form decides what that shows. */
    identifierName: field.textForm('identifier_name'),
    offerDiscountType: field.text('offer_discount_type'),
    stockQuantity: field.text('stock_quantity'),
    isHotsale: field.bool('is_hotsale'),
    isAvailable: field.int('is_available').dropped(),
    createdAt: field.text('created_at').dropped(),
    updatedAt: field.text('updated_at').dropped(),
    offerDiscountRate: field.int('offer_discount_rate').dropped(),
    identifier: field.text('identifier').dropped(),
    brand: field.object('brand', BrandDto).dropped(),
  },
  { writer: false },
) {}
