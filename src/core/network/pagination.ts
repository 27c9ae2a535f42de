import { type JsonInput, JsonReader } from '@/core/utils/json_reader';

/**
 * The "pagination" block of a paged answer. Despite its key, `iTotalPages` is compared with a count of
 * items by the paged lists; the other two are required although nothing reads them.
 */
export class Pagination {
  constructor(
    readonly iTotalPages: number,
    readonly iPerPages: number,
    readonly iCurrentPage: number,
  ) {}

  static fromJson(json: JsonInput): Pagination {
    const r = new JsonReader(json, 'Pagination');
    return new Pagination(
      r.requiredInt('i_total_pages'),
      r.requiredInt('i_per_pages'),
      r.requiredInt('i_current_page'),
    );
  }
}
