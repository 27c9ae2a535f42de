import { field, record } from '@/core/utils/json_record';

/**
 * The "pagination" block of a paged answer. Despite its key, `iTotalPages` is compared with a count of
 * items by the paged lists; the other two are required although nothing reads them.
 */
export class Pagination extends record(
  'Pagination',
  {
    iTotalPages: field.int('i_total_pages').required(),
    iPerPages: field.int('i_per_pages').required(),
    iCurrentPage: field.int('i_current_page').required(),
  },
  { writer: false },
) {}
