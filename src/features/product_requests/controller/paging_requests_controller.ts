import { action, computed, makeObservable } from 'mobx';

import { BaseMixin } from '@/core/base/base_mixin';
import { failureText, withLoading } from '@/core/base/loading';
import { ApiCallStatus } from '@/core/base/paging/api_call_status';
import { errorMappingB } from '@/core/base/paging/error_mappings';
import { PagedList } from '@/core/base/paging/paged_list';
import { PagingViewController } from '@/core/base/paging/paging_view_controller';
import type { RequestsProduct } from '@/core/models/requests_product';

import {
  deleteProductRequest,
  myRequestsPage,
  type ProductRequestType,
  readRequestsPage,
} from '../data/product_requests_requests';

/**
 * The user's own requests of one type, page by page; registered under the type, so the two tabs
 * never share a list.
 *
 * Additions, edits and deletions go into the loaded pages as well as into the cards shown, since
 * every page shows a copy of those pages: a later page would otherwise drop a new request or bring
 * back a deleted one. A request created here moves the back end's pages on by one, so a later page
 * may repeat one already held; the repeat is dropped.
 */
export class PagingRequestsController extends PagingViewController {
  readonly list: PagedList<RequestsProduct> = new PagedList<RequestsProduct>(this, {
    request: () => myRequestsPage(this.type, this.list.pagingController.page),
    read: readRequestsPage,
    errorMapping: errorMappingB,
    onPage: () => this.dropRepeatsAndDeleted(),
    onRefresh: () => this.failedDeletes.clear(),
  });

  /** Deleted on this screen, the delete on its way or done: no page brings them back. */
  private readonly deleted = new Set<number>();
  /** Deleted on this screen but refused by the back end: they stay away until the next refresh. */
  private readonly failedDeletes = new Set<number>();

  constructor(readonly type: ProductRequestType) {
    super();
    makeObservable<PagingRequestsController, 'dropRepeatsAndDeleted'>(this, {
      apiCallStatus: computed,
      requests: computed,
      addToList: action,
      updateRequest: action,
      removeRequest: action,
      dropRepeatsAndDeleted: action,
    });
  }

  get apiCallStatus(): ApiCallStatus {
    return this.list.apiCallStatus;
  }

  /** The cards shown. */
  get requests(): readonly RequestsProduct[] {
    return this.list.items;
  }

  override onInit(): void {
    void this.fetchMyRequests();
  }

  /** The next page; nothing while one is on its way or after the last. */
  fetchMyRequests = (): Promise<void> => this.list.fetch();

  /** From page 1 again: pull to refresh and the empty view's retry. */
  onRefresh = (): void => this.list.refresh();

  /** A request the form created: on top of this list, whatever its type. */
  addToList = (request: RequestsProduct): void => {
    this.list.edit((items) => items.unshift(request));
    this.list.setStatus(ApiCallStatus.success);
  };

  /** A request the form changed takes the place of the first one with its id; none: nothing changes. */
  updateRequest = (request: RequestsProduct): void => {
    this.list.edit((items) => {
      const at = items.findIndex((item) => item.id === request.id);
      if (at >= 0) items[at] = request;
    });
  };

  /**
   * The card's delete: the request leaves the list at once, found by its id (not by where its row
   * stood when its sheet opened: a page that came since moves the rows), and the delete goes out
   * without being waited for. It stays away whatever the answer.
   */
  removeRequest = (request: RequestsProduct): void => {
    const id = request.id;
    if (id !== undefined) {
      this.deleted.add(id);
      void this.deleteRequest(id);
    }
    this.list.edit((items) => {
      const at = items.findIndex((item) => (id === undefined ? item === request : item.id === id));
      if (at >= 0) items.splice(at, 1);
    });
  };

  /** Behind the loading dialog: the answer's "msg" in green, or the failure in red. */
  deleteRequest = (id: number): Promise<void> =>
    withLoading(async () => {
      const result = await deleteProductRequest(id);
      BaseMixin.dismissLoading();
      if (result.kind === 'ok') {
        BaseMixin.showSuccessToast(result.msg);
        return;
      }
      this.deleted.delete(id);
      this.failedDeletes.add(id);
      if (result.kind !== 'cancelled') BaseMixin.showErrorToast(failureText(result));
    });

  private dropRepeatsAndDeleted(): void {
    const seen = new Set<number>();
    const kept = this.list.pagingController.items.filter((item) => {
      if (item.id === undefined) return true;
      if (seen.has(item.id) || this.deleted.has(item.id) || this.failedDeletes.has(item.id)) return false;
      seen.add(item.id);
      return true;
    });
    if (kept.length === this.list.items.length) return;
    this.list.edit((items) => items.splice(0, items.length, ...kept));
  }
}
