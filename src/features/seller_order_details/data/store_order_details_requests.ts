/*
 * Sends the two calls on a store's order: reading its details and changing its status. Both use
 * the session and the same reader, so the controller can take either answer alike.
 */
import { request, type RequestResult } from '@/core/network/request';
import { RequestType } from '@/core/network/request_type';
import { asJsonObject } from '@/core/utils/json_reader';

import { StoreOrderDetailsResult } from './store_order_details_result';

export const STORE_ORDER_DETAILS_PATH = '/store/auth/order_details';
export const STORE_STATUS_CHANGE_PATH = '/store/auth/statusChange';

/**
 * The status change answers with the order and its history too, so no second fetch is needed after
 * it.
 */
const readResult = (body: unknown): StoreOrderDetailsResult =>
  StoreOrderDetailsResult.fromJson(asJsonObject(body, 'StoreOrderDetailsResult'));

export function storeOrderDetailsRequest(orderId: number): Promise<RequestResult<StoreOrderDetailsResult>> {
  return request(
    {
      path: STORE_ORDER_DETAILS_PATH,
      method: RequestType.get,
      query: { order_id: String(orderId) },
      auth: 'session',
    },
    readResult,
  );
}

/** `status` is the server's code of the new status. */
export function storeStatusChangeRequest(
  orderId: number,
  status: number,
): Promise<RequestResult<StoreOrderDetailsResult>> {
  // Here the id travels as a number in the body, not as query text.
  return request(
    {
      path: STORE_STATUS_CHANGE_PATH,
      method: RequestType.post,
      body: { status, order_id: orderId },
      auth: 'session',
    },
    readResult,
  );
}
