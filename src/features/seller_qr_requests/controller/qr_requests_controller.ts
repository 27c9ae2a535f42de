import { action, computed, makeObservable } from 'mobx';

import { BaseMixin } from '@/core/base/base_mixin';
import { ApiCallStatus } from '@/core/base/paging/api_call_status';
import { errorMappingA } from '@/core/base/paging/error_mappings';
import { PagedList } from '@/core/base/paging/paged_list';
import { PagingViewController } from '@/core/base/paging/paging_view_controller';
import { currentLocalizations } from '@/l10n/localizations';

import type { QrRequest, QrRequestStatus } from '../data/qr_request';
import { qrRequestsPage, readQrRequestsPage, sendDecision } from '../data/qr_requests_requests';

/** A copy with `next` in place of the first entry with its id; undefined when none has it. */
function replacedById(items: readonly QrRequest[], next: QrRequest): QrRequest[] | undefined {
  const index = items.findIndex((item) => item.id === next.id);
  if (index < 0) return undefined;
  const copy = [...items];
  copy[index] = next;
  return copy;
}

/**
 * The store's QR requests, page by page, and its decisions on them. A 401 on the list is a plain
 * error; a 401 on a decision ends the session.
 */
export class QrRequestsController extends PagingViewController {
  readonly list = new PagedList<QrRequest>(this, {
    request: () => qrRequestsPage,
    read: readQrRequestsPage,
    errorMapping: errorMappingA,
  });

  /** Requests whose decision is on its way: a second tap on the same row sends nothing more. */
  private readonly deciding = new Set<number>();

  constructor() {
    super();
    makeObservable(this, {
      apiCallStatus: computed,
      requests: computed,
      updateRequest: action,
    });
  }

  get apiCallStatus(): ApiCallStatus {
    return this.list.apiCallStatus;
  }

  /** The rows shown. */
  get requests(): readonly QrRequest[] {
    return this.list.items;
  }

  override onInit(): void {
    void this.fetchQrRequests();
  }

  fetchQrRequests = (): Promise<void> => this.list.fetch();

  onRefresh = (): void => this.list.refresh();

  /** Sends the decision behind the loading dialog; the row changes only when the answer says so. */
  async changeRequestStatus(request: QrRequest, status: QrRequestStatus): Promise<void> {
    if (this.deciding.has(request.id)) return;
    this.deciding.add(request.id);
    BaseMixin.showLoading();
    try {
      const result = await sendDecision(request.id, status);
      BaseMixin.dismissLoading();
      switch (result.kind) {
        case 'ok':
          if (result.record === undefined) {
            // An answer that says nothing of the request decided nothing the row could show.
            BaseMixin.showErrorToast(result.msg === '' ? currentLocalizations().serverError : result.msg);
            return;
          }
          this.updateRequest(request.copyWith(result.record.status, result.record.statusName));
          return;
        case 'cancelled':
          return;
        case 'offline':
          BaseMixin.showErrorToast(result.error.message);
          return;
        case 'unauthorised':
          this.list.setStatus(ApiCallStatus.unAuthenticated);
          BaseMixin.sessionEndedDialog();
          return;
        default:
          BaseMixin.showErrorToast(result.error.toString());
      }
    } finally {
      this.deciding.delete(request.id);
    }
  }

  /**
   * Replaces the request of the same id in the rows shown and in the pages loaded, so that the
   * decision stays when the next page is added to the rows.
   */
  updateRequest(request: QrRequest): void {
    const paging = this.list.pagingController;
    const loaded = replacedById(paging.items, request);
    if (loaded) paging.items = loaded;
    const shown = replacedById(this.list.items, request);
    if (shown) this.list.items = shown;
  }
}
