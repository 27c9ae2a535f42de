import type { PageOf } from '@/core/base/paging/paged_list';
import { Draw } from '@/core/models/draw';
import type { Order } from '@/core/models/order';
import { BaseResponse } from '@/core/network/base_response';
import { request, type RequestResult } from '@/core/network/request';
import { RequestType } from '@/core/network/request_type';
import { asJsonObject } from '@/core/utils/json_reader';

import { OrdersResult } from './orders_result';

export const CUSTOMER_ORDERS_PATH = '/auth/orders';
export const STORE_ORDERS_PATH = '/store/auth/orders';
export const MAIN_DRAW_PATH = '/draw/main';

export const ordersPathOf = (isStore: boolean): string =>
  isStore ? STORE_ORDERS_PATH : CUSTOMER_ORDERS_PATH;

/** Throws on an answer that is not a whole, readable page. */
export function readOrdersPage(body: unknown): PageOf<Order> {
  const page = OrdersResult.fromJson(asJsonObject(body, 'OrdersResult'));
  return { items: page.orders, total: page.pagination.iTotalPages };
}

/** The system's main draw, asked without the session; none when the answer carries no "result". */
export function mainDrawRequest(
  query: Readonly<Record<string, string>>,
): Promise<RequestResult<Draw | undefined>> {
  return request(
    { path: MAIN_DRAW_PATH, method: RequestType.get, query },
    (body) => BaseResponse.fromJson(body, Draw.fromJson).result,
  );
}
