import { ColorsModel } from '@/core/models/colors_model';
import { BaseResponseList } from '@/core/network/base_response';
import { request, type RequestResult } from '@/core/network/request';
import { RequestType } from '@/core/network/request_type';

export const COLORS_PATH = '/colors';

/** The colour catalogue; anyone may read it, so no session goes with it. */
export function fetchColorsRequest(signal?: AbortSignal): Promise<RequestResult<ColorsModel[]>> {
  return request(
    { path: COLORS_PATH, method: RequestType.get, auth: 'none' },
    (body) => BaseResponseList.fromJson(body, ColorsModel.fromJson).result,
    { signal },
  );
}
