import type { Order } from '@/core/models/order';
import { request, type RequestOptions, type RequestResult } from '@/core/network/request';
import { RequestType } from '@/core/network/request_type';
import { asJsonObject } from '@/core/utils/json_reader';

import { OrderDetailsResult } from './order_details_result';

export const ORDER_DETAILS_PATH = '/auth/order_details';
export const ORDER_CANCEL_PATH = '/auth/orderCancel';

/** Throws on an answer that is not a whole, readable order. */
function readOrderDetails(body: unknown): Order {
  return OrderDetailsResult.fromJson(asJsonObject(body, 'OrderDetailsResult')).order;
}

/** `id` is a whole number: it goes into the address as its digits and nothing else. */
export function fetchOrderDetailsRequest(
  id: number,
  options?: RequestOptions,
): Promise<RequestResult<Order>> {
  return request(
    { path: ORDER_DETAILS_PATH, method: RequestType.get, query: { order_id: id }, auth: 'session' },
    readOrderDetails,
    options,
  );
}

/** The answer is the order after the cancellation. */
export function cancelOrderRequest(id: number, options?: RequestOptions): Promise<RequestResult<Order>> {
  return request(
    { path: ORDER_CANCEL_PATH, method: RequestType.post, body: { order_id: id }, auth: 'session' },
    readOrderDetails,
    options,
  );
}
