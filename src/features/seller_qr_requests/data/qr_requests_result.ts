import { Pagination } from '@/core/network/pagination';
import { field, readFields, record } from '@/core/utils/json_record';

import { QrRequest } from './qr_request';

/**
 * One page of the store's QR requests. It is read from the whole answer: "status" and "msg" must be
 * there with their types (and are dropped), and "result" must hold the page and its pagination.
 */
export class QrRequestsResult extends record(
  'QrRequestsResult.result',
  {
    qrRequests: field.list('qr_requests', QrRequest).required(),
    pagination: field.object('pagination', Pagination).required(),
  },
  { reader: false, writer: false },
) {
  static fromJson(body: unknown): QrRequestsResult {
    return readFields(
      'QrRequestsResult',
      {
        status: field.bool('status').required().dropped(),
        msg: field.text('msg').required().dropped(),
        result: field.object('result', QrRequestsResult).required(),
      },
      body,
    ).result;
  }
}
