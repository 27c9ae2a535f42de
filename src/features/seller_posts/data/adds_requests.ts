import type { PageOf } from '@/core/base/paging/paged_list';
import { Posts } from '@/core/models/posts';
import type { StoreDto } from '@/core/models/store_dto';
import { BaseResponse } from '@/core/network/base_response';
import type { MultipartForm } from '@/core/network/multipart_form';
import { request, type RequestResult } from '@/core/network/request';
import { RequestType } from '@/core/network/request_type';
import { JsonReader } from '@/core/utils/json_reader';

import { AdsResult } from './ads_result';

export const ADS_PATH = '/store/auth/posts';
export const DELETE_AD_PATH = '/store/auth/posts/delete';
export const SAVE_AD_PATH = '/store/auth/posts/save';
export const UPDATE_AD_PATH = '/store/auth/posts/update';
export const DELETE_AD_IMAGE_PATH = '/store/auth/posts/imageDelete';

/** A page of posts and the wholesale stores beside it. */
export interface AdsPage extends PageOf<Posts> {
  readonly stores: readonly StoreDto[];
}

/** No list is an empty page, no pagination a total of 0 (the last page), no stores none. */
export function readAdsPage(body: unknown): AdsPage {
  const { result } = BaseResponse.fromJson(body, AdsResult.fromJson);
  return {
    items: result?.posts ?? [],
    total: result?.pagination?.iTotalPages ?? 0,
    stores: result?.stores ?? [],
  };
}

/** An answer that carries nothing the screen reads must still be the envelope, or it is unreadable. */
function readEnvelope(body: unknown): undefined {
  BaseResponse.fromJson(body);
  return undefined;
}

/** The id goes as a query value, which the client encodes; the request has no body. */
export function deleteAdRequest(id: string): Promise<RequestResult<undefined>> {
  return request(
    { path: DELETE_AD_PATH, method: RequestType.post, query: { id }, auth: 'session' },
    readEnvelope,
  );
}

/** A new post; an answer without a result gives the empty post. */
export function saveAdRequest(form: MultipartForm): Promise<RequestResult<Posts>> {
  return request(
    { path: SAVE_AD_PATH, method: RequestType.post, body: form, auth: 'session' },
    (body) => BaseResponse.fromJson(body, Posts.fromJson).result ?? new Posts(),
  );
}

/**
 * An edit of a post. The answer must carry the saved post as "result": without it the card would be
 * handed an empty post in place of the edited one, so such an answer is unreadable.
 */
export function updateAdRequest(form: MultipartForm): Promise<RequestResult<Posts>> {
  return request({ path: UPDATE_AD_PATH, method: RequestType.post, body: form, auth: 'session' }, (body) =>
    JsonReader.of(body, 'UpdateAdAnswer').requiredObject('result', Posts.fromJson),
  );
}

/** Both ids go as texts, as the back end reads them. */
export function deleteAdImageRequest(postId: string, imageId: string): Promise<RequestResult<undefined>> {
  return request(
    {
      path: DELETE_AD_IMAGE_PATH,
      method: RequestType.post,
      body: { post_id: postId, image_id: imageId },
      auth: 'session',
    },
    readEnvelope,
  );
}
