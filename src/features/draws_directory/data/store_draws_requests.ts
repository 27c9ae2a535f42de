import type { PageOf } from '@/core/base/paging/paged_list';
import type { Draw } from '@/core/models/draw';
import { DrawsResult } from '@/features/draw';

export const STORE_DRAWS_PATH = '/storeDraws';

/** A page of store draws, read from the whole answer: every part is required. */
export function readStoreDrawsPage(body: unknown): PageOf<Draw> {
  const page = DrawsResult.fromJson(body);
  return { items: page.draws, total: page.pagination.iTotalPages };
}
