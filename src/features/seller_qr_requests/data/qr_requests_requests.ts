import type { PageOf, PageRequest } from '@/core/base/paging/paged_list';
import { BaseResponse } from '@/core/network/base_response';
import { request, type RequestResult } from '@/core/network/request';
import { RequestType } from '@/core/network/request_type';

import type { QrRequest, QrRequestStatus } from './qr_request';
import { QrRequestDecision } from './qr_request_decision';
import { QrRequestsResult } from './qr_requests_result';

export const QrRequestsPaths = {
  list: '/store/auth/getQrRequests',
  changeStatus: '/store/auth/qr_request/change/status',
} as const;

/** The list's request: the store's own, so it goes with the session. */
export const qrRequestsPage: PageRequest = { path: QrRequestsPaths.list, auth: 'session' };

/** A page of requests; the list's total is the pagination's "i_total_pages". */
export function readQrRequestsPage(body: unknown): PageOf<QrRequest> {
  const result = QrRequestsResult.fromJson(body);
  return { items: result.qrRequests, total: result.pagination.iTotalPages };
}

/**
 * Sends the store's decision on one request. The record is the answer's "result", undefined when
 * the answer carries none.
 */
export function sendDecision(
  id: number,
  status: QrRequestStatus,
): Promise<RequestResult<QrRequestDecision | undefined>> {
  return request(
    {
      path: QrRequestsPaths.changeStatus,
      method: RequestType.post,
      body: { qr_request_id: id, status },
      auth: 'session',
    },
    (body) => BaseResponse.fromJson(body, QrRequestDecision.fromJson).result,
  );
}
