/*
 * Loads the draws through a `PagedList` and exposes the list's status and items as computed
 * values. Initialising asks for the first page, each later `fetchDraws` asks for the next until
 * the list has ended, and `onRefresh` starts again from page 1.
 */
import { computed, makeObservable } from 'mobx';

import type { ApiCallStatus } from '@/core/base/paging/api_call_status';
import { errorMappingA } from '@/core/base/paging/error_mappings';
import { PagedList } from '@/core/base/paging/paged_list';
import { PagingViewController } from '@/core/base/paging/paging_view_controller';
import type { Draw } from '@/core/models/draw';

import { readStoreDrawsPage, STORE_DRAWS_PATH } from '../data/store_draws_requests';

/** The draws that stores run, page by page, for customers and guests alike: a 401 is a plain error. */
export class DrawsController extends PagingViewController {
  readonly list = new PagedList<Draw>(this, {
    // Names no page: the list adds the page number to the query.
    request: () => ({ path: STORE_DRAWS_PATH, auth: 'session' }),
    read: readStoreDrawsPage,
    errorMapping: errorMappingA,
  });

  constructor() {
    super();
    makeObservable(this, { apiCallStatus: computed, draws: computed });
  }

  get apiCallStatus(): ApiCallStatus {
    return this.list.apiCallStatus;
  }

  /** The cards shown. */
  get draws(): readonly Draw[] {
    return this.list.items;
  }

  override onInit(): void {
    void this.fetchDraws();
  }

  /**
   * An arrow field, like `onRefresh`, so it keeps its `this` when passed on as a callback.
   */
  fetchDraws = (): Promise<void> => this.list.fetch();

  onRefresh = (): void => this.list.refresh();
}
