/*
 * Builds the product screen's back-end calls on the shared `request` helper. Each call uses
 * session auth and hands over a parser that runs the body through `asJsonObject` and then a
 * model's `fromMap`, so callers receive typed models inside a `RequestResult`. The two reads write
 * the id into the path, while the cart, favourite and review calls are POSTs that carry their
 * values in `query`.
 */
import { request, type RequestResult } from '@/core/network/request';
import { RequestType } from '@/core/network/request_type';
import { asJsonObject } from '@/core/utils/json_reader';
import { CartResult } from '@/core/models/cart_result';
import type { ProductDto } from '@/core/models/product_dto';
import { ProductDetailsDto } from '@/core/models/product_details_dto';
import { ProductsResult } from '@/core/models/products_result';

export const FAVORITE_PATH = '/auth/favorites/addOrRemove';

/** A rating as the back end reads it: always a digit after the point (4 stars are "4.0"). */
export function ratingText(rating: number): string {
  // Just whole numbers need the forced digit: 4.5 passes through `String` as "4.5" and 3.25 stays
  // "3.25", so nothing is rounded.
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

export function fetchDetails(id: number): Promise<RequestResult<ProductDto>> {
  return request(
    { path: `/products?product_id=${id}`, method: RequestType.get, auth: 'session' },
    (body) => ProductDetailsDto.fromMap(asJsonObject(body, 'ProductDetailsDto')).product,
  );
}

export function fetchRelated(id: number): Promise<RequestResult<readonly ProductDto[]>> {
  return request(
    { path: `/relatedProducts?product_id=${id}`, method: RequestType.get, auth: 'session' },
    (body) => ProductsResult.fromMap(asJsonObject(body, 'ProductsResult')).products,
  );
}

/** Without a size the back end takes "variation_id" bare. */
export function sendAddToCart(
  id: number,
  quantity: number,
  variationId: number | undefined,
): Promise<RequestResult<CartResult>> {
  // An undefined `variationId` becomes an explicit null, which keeps the key in the query; a 0 is
  // sent as 0, because `??` replaces just null and undefined.
  return request(
    {
      path: '/auth/cart/add',
      method: RequestType.post,
      query: { product_id: id, qty: quantity, variation_id: variationId ?? null },
      auth: 'session',
    },
    (body) => CartResult.fromMap(asJsonObject(body, 'CartResult')),
  );
}

/** The product screen's heart: the id in the query. */
export function sendFavoriteToggle(id: number): Promise<RequestResult<ProductDto>> {
  return request(
    { path: FAVORITE_PATH, method: RequestType.post, query: { product_id: id }, auth: 'session' },
    (body) => ProductDetailsDto.fromMap(asJsonObject(body, 'ProductDetailsDto')).product,
  );
}

export function sendReview(id: number, rating: number, review: string): Promise<RequestResult<ProductDto>> {
  // Trimming affects the ends of the review alone. The reply is parsed as a product, like
  // `fetchDetails`, so the caller can use it as the product's new state.
  return request(
    {
      path: '/auth/add_reviews',
      method: RequestType.post,
      query: { product_id: id, rating: ratingText(rating), review: review.trim() },
      auth: 'session',
    },
    (body) => ProductDetailsDto.fromMap(asJsonObject(body, 'ProductDetailsDto')).product,
  );
}
