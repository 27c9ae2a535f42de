import { request, type RequestResult } from '@/core/network/request';
import { RequestType } from '@/core/network/request_type';

export const SCAN_PATH = '/auth/qr_code/scan';

/**
 * Sends a scanned code as the query value "qr_code", exactly as it was read: the client encodes it
 * as a value, so nothing in it can add a key or change the path. No body; only the answer's "msg"
 * is used.
 */
export function sendScannedCode(code: string): Promise<RequestResult<undefined>> {
  return request(
    { path: SCAN_PATH, method: RequestType.post, query: { qr_code: code }, auth: 'session' },
    () => undefined,
  );
}
