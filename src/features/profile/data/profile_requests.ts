import { UserDto } from '@/core/models/user_dto';
import { BaseResponse } from '@/core/network/base_response';
import type { MultipartForm } from '@/core/network/multipart_form';
import { request, type RequestResult } from '@/core/network/request';
import { RequestType } from '@/core/network/request_type';

export const ProfilePaths = {
  saveProfile: '/auth/save_profile',
} as const;

/** The record is undefined when the answer carries none. */
const readProfile = (body: unknown): UserDto | undefined =>
  BaseResponse.fromJson(body, UserDto.fromJson).result;

export const ProfileRequests = {
  /** The back end reads the bearer token of this path under a lower-case header name. */
  saveProfile(form: MultipartForm): Promise<RequestResult<UserDto | undefined>> {
    return request(
      {
        path: ProfilePaths.saveProfile,
        method: RequestType.post,
        body: form,
        auth: { session: true, headerName: 'authorization' },
      },
      readProfile,
    );
  },
};
