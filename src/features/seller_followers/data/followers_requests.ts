import type { PageOf } from '@/core/base/paging/paged_list';
import type { UserDto } from '@/core/models/user_dto';
import { BaseResponse } from '@/core/network/base_response';

import { FollowersResult } from './followers_result';

export const FOLLOWERS_PATH = '/store/auth/followers';

/** A page of followers: no list is an empty page, no pagination a total of 0 (the last page). */
export function readFollowersPage(body: unknown): PageOf<UserDto> {
  const { result } = BaseResponse.fromJson(body, FollowersResult.fromJson);
  return { items: result?.customers ?? [], total: result?.pagination?.iTotalPages ?? 0 };
}
