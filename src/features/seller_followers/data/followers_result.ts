import { UserDto } from '@/core/models/user_dto';
import { Pagination } from '@/core/network/pagination';
import { field, record } from '@/core/utils/json_record';

/** One page of the store's followers, read through the envelope. */
export class FollowersResult extends record('FollowersResult', {
  customers: field.list('customers', UserDto),
  pagination: field.object('pagination', Pagination).notWritten(),
}) {}
