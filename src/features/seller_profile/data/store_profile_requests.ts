import { StoreDto } from '@/core/models/store_dto';
import { BaseResponse } from '@/core/network/base_response';
import type { MultipartForm } from '@/core/network/multipart_form';
import { request, type RequestResult } from '@/core/network/request';
import { RequestType } from '@/core/network/request_type';
import { JsonReadError } from '@/core/utils/json_reader';

export const StoreProfilePaths = {
  profile: '/store/auth/profile',
} as const;

/**
 * The saved store's record; undefined when the answer carries none. A "result" without the store's
 * id is no store record: storing it would wipe the signed-in store's name, logo and chat ids.
 */
export function readSavedStore(body: unknown): StoreDto | undefined {
  const store = BaseResponse.fromJson(body, StoreDto.fromJson).result;
  if (store !== undefined && store.id === undefined) {
    throw new JsonReadError('StoreDto.id: expected a whole number, got nothing');
  }
  return store;
}

export const StoreProfileRequests = {
  /** The back end reads the bearer token of this path under a lower-case header name. */
  saveProfile(form: MultipartForm): Promise<RequestResult<StoreDto | undefined>> {
    return request(
      {
        path: StoreProfilePaths.profile,
        method: RequestType.post,
        body: form,
        auth: { session: true, headerName: 'authorization' },
      },
      readSavedStore,
    );
  },
};
