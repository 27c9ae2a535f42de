import { BaseResponse } from '@/core/network/base_response';
import { request, type RequestResult } from '@/core/network/request';
import { RequestType } from '@/core/network/request_type';

import { SettingResult } from './setting';

/** The public site settings: asked without the session, by the menus and the customer tab shell. */
export function requestSettings(signal?: AbortSignal): Promise<RequestResult<SettingResult | undefined>> {
  return request(
    { path: '/setting', method: RequestType.get },
    (body) => BaseResponse.fromJson(body, SettingResult.fromJson).result,
    { signal },
  );
}
