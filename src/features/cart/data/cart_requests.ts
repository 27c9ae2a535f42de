import type { Cart } from '@/core/models/cart';
import { CartResult } from '@/core/models/cart_result';
import { PaymentResult } from '@/core/models/payment_result';
import { BaseResponse } from '@/core/network/base_response';
import { request, type RequestResult } from '@/core/network/request';
import { RequestType } from '@/core/network/request_type';
import { asJsonObject } from '@/core/utils/json_reader';

import type { UpdateCartRequest } from './update_cart_request';

// The cart lists the address book's own pages.
export { ADDRESSES_PATH, addressesPage, readAddressesPage } from '@/features/address';

export const CART_PATH = '/auth/carts';
export const UPDATE_CART_PATH = '/auth/cart/update';
export const REMOVE_LINE_PATH = '/auth/cart/remove';
export const REMOVE_ALL_PATH = '/auth/cart/remove_all';
/** The back end takes orders of this version of the app only through this path, query included. */
export const SEND_ORDER_PATH = '/auth/bop_send_to_page?version=2';

const readCart = (body: unknown): Cart => CartResult.fromMap(asJsonObject(body, 'CartResult')).result;

/** The cart, its delivery priced to the address of `addressId` when there is one. */
export function fetchCartRequest(addressId?: string): Promise<RequestResult<Cart>> {
  return request(
    { path: CART_PATH, method: RequestType.get, query: { address_id: addressId }, auth: 'session' },
    readCart,
  );
}

/** Every line's quantity, in the cart's order. */
export function updateCartRequest(lines: readonly UpdateCartRequest[]): Promise<RequestResult<Cart>> {
  return request(
    {
      path: UPDATE_CART_PATH,
      method: RequestType.post,
      body: { carts: lines.map((line) => line.toJson()) },
      auth: 'session',
    },
    readCart,
  );
}

export function removeLineRequest(cartId: number): Promise<RequestResult<Cart>> {
  return request(
    { path: REMOVE_LINE_PATH, method: RequestType.post, body: { cart_id: cartId }, auth: 'session' },
    readCart,
  );
}

export function removeAllRequest(): Promise<RequestResult<Cart>> {
  return request({ path: REMOVE_ALL_PATH, method: RequestType.post, auth: 'session' }, readCart);
}

/** Places the cart's order for delivery to `addressId`; the answer says whether it is paid online. */
export function sendOrderRequest(addressId: number): Promise<RequestResult<PaymentResult | undefined>> {
  return request(
    { path: SEND_ORDER_PATH, method: RequestType.post, body: { address_id: addressId }, auth: 'session' },
    (body) => BaseResponse.fromJson(body, PaymentResult.fromJson).result,
  );
}
