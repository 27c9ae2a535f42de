import { Draw } from '@/core/models/draw';
import { SystemDrawResult } from '@/core/models/system_draw_result';
import { BaseResponse } from '@/core/network/base_response';
import { request, type RequestResult } from '@/core/network/request';
import { RequestType } from '@/core/network/request_type';

export const LAST_DRAW_PATH = '/draw/last';
export const SYSTEM_DRAW_PATH = '/systemDraw';

/**
 * The draw the page shows: the latest one without an id, else the system draw of that id, whose
 * id goes out as the encoded query value "draw_id". A system answer without a draw gives the empty
 * draw; the latest-draw answer without one gives none.
 */
export function fetchDraw(
  objectId: number | undefined,
  signal?: AbortSignal,
): Promise<RequestResult<Draw | undefined>> {
  if (objectId === undefined) {
    return request(
      { path: LAST_DRAW_PATH, method: RequestType.get, auth: 'session' },
      (body) => BaseResponse.fromJson(body, Draw.fromJson).result,
      { signal },
    );
  }
  return request(
    {
      path: SYSTEM_DRAW_PATH,
      method: RequestType.get,
      query: { draw_id: String(objectId) },
      auth: 'session',
    },
    (body) => BaseResponse.fromJson(body, SystemDrawResult.fromJson).result?.draws ?? new Draw(),
    { signal },
  );
}
