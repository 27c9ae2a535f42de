import { StoreDto } from '@/core/models/store_dto';
import { Pagination } from '@/core/network/pagination';
import { field, record } from '@/core/utils/json_record';

/** One page of stores, read through the envelope; only read. */
export class StoresResult extends record(
  'StoresResult',
  {
    stores: field.list('stores', StoreDto),
    pagination: field.object('pagination', Pagination),
  },
  { writer: false },
) {}
