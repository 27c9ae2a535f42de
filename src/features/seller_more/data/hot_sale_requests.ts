import { BlackFridaySubs } from '@/core/models/black_friday_subs';
import { PaymentResult } from '@/core/models/payment_result';
import { BaseResponse } from '@/core/network/base_response';
import { request, type RequestResult } from '@/core/network/request';
import { RequestType } from '@/core/network/request_type';

export const HOT_SALE_STATUS_PATH = '/store/auth/getBlackFridaySubscription';
/** The back end takes the join of this version of the app only through this path, query included. */
export const JOIN_HOT_SALE_PATH = '/store/auth/joinBlackFriday?version=2';

/** The store's subscription status; undefined when the answer has no result. */
export function hotSaleStatusRequest(
  signal: AbortSignal,
): Promise<RequestResult<BlackFridaySubs | undefined>> {
  return request(
    { path: HOT_SALE_STATUS_PATH, method: RequestType.get, auth: 'session' },
    (body) => BaseResponse.fromJson(body, BlackFridaySubs.fromJson).result,
    { signal },
  );
}

/** Asks to join; the answer says whether the week is paid on the payment page. */
export function joinHotSaleRequest(): Promise<RequestResult<PaymentResult | undefined>> {
  return request(
    { path: JOIN_HOT_SALE_PATH, method: RequestType.get, auth: 'session' },
    (body) => BaseResponse.fromJson(body, PaymentResult.fromJson).result,
  );
}
