import { action, makeObservable, observable, observableRef } from 'mobx';

import {
  ApiClient,
  type ApiCallOptions,
  type RequestAuth,
  type SuccessCallback,
} from '@/core/network/api_client';
import type { ApiResponse } from '@/core/network/api_response';
import { readGuarded } from '@/core/network/guarded';
import { RequestType } from '@/core/network/request_type';

import { ApiCallStatus } from './api_call_status';
import type { PageErrorMapping } from './error_mappings';
import { PagingController, type PageTicket } from './paging_controller';
import type { PagingViewController } from './paging_view_controller';

/** One page as the list's reader gives it. */
export interface PageOf<T> {
  readonly items: readonly T[];
  /** The answer's "pagination" "i_total_pages", a count of items; 0 when absent. */
  readonly total: number;
}

export interface PageRequest {
  readonly path: string;
  /** The list's own parameters; "page" is added after them unless `pageFirst`. */
  readonly queryParams?: Readonly<Record<string, string>>;
  /** "page" goes out before the list's own parameters, for back ends that read the query in order. */
  readonly pageFirst?: boolean;
  /** Laid over the base headers. */
  readonly headers?: Readonly<Record<string, string>>;
  /** Who the list is asked for; lists that need an account send `'session'`. */
  readonly auth?: RequestAuth;
}

type ApiCall = (
  path: string,
  method: RequestType,
  onSuccess: SuccessCallback,
  options?: ApiCallOptions,
) => Promise<void>;

export interface PagedListOptions<T, P extends PageOf<T>> {
  /** Built for every page, so a new search text or filter applies from the next refresh on. */
  request: () => PageRequest;
  /** Reads the answer's body; throws on a malformed answer. */
  read: (body: unknown) => P;
  errorMapping: PageErrorMapping;
  /** False for a list that never shows a toast: an answer it cannot read then only sets the error state. */
  toastUnreadable?: boolean;
  /** For other lists the screen fills from the same answer. */
  onPage?: (page: P) => void;
  /** Empties those other lists on a refresh. */
  onRefresh?: () => void;
  /**
   * Items the screen shows ahead of the loaded ones (a reel it opened with), which the end test
   * counts too; none when absent.
   */
  shownBefore?: () => number;
  /** Told every status the list writes, for a screen whose one status other requests write too. */
  onStatus?: (status: ApiCallStatus) => void;
  /** Tests put a scripted request function here. */
  apiCall?: ApiCall;
}

/**
 * The paged-list protocol for one list of a `PagingViewController`: fetches page after page into
 * its `PagingController`, keeps the list shown and the screen's `ApiCallStatus`, and maps failures.
 * A list ends when the items shown plus the items just received reach the answer's total, or when
 * a page brings no items (asking again would only bring another empty page).
 */
export class PagedList<T, P extends PageOf<T> = PageOf<T>> {
  apiCallStatus: ApiCallStatus = ApiCallStatus.initial;
  /** A copy of the paging controller's items after every page. */
  items: readonly T[] = [];
  readonly pagingController = new PagingController<T>();

  constructor(
    private readonly owner: PagingViewController,
    private readonly options: PagedListOptions<T, P>,
  ) {
    makeObservable<PagedList<T, P>, 'receive'>(this, {
      apiCallStatus: observable,
      items: observableRef,
      setStatus: action,
      receive: action,
      refresh: action,
      edit: action,
    });
  }

  setStatus = (status: ApiCallStatus): void => {
    this.apiCallStatus = status;
    this.options.onStatus?.(status);
  };

  /**
   * Changes the loaded items in place (an item added or deleted on the screen), so the next page
   * neither drops the change nor counts the end from a stale number.
   */
  edit = (change: (items: T[]) => void): void => {
    change(this.pagingController.items);
    this.items = [...this.pagingController.items];
  };

  /** Asks for the next page; does nothing while one is in flight or once the list has ended. */
  fetch = async (): Promise<void> => {
    const paging = this.pagingController;
    const ticket = paging.begin();
    if (!ticket) return;
    if (ticket.page === 1) this.setStatus(ApiCallStatus.loading);
    this.owner.updatePageState();

    const { path, queryParams, pageFirst, headers, auth } = this.options.request();
    const page = String(ticket.page);
    const apiCall = this.options.apiCall ?? ApiClient.apiCall;
    try {
      await readGuarded(
        () =>
          apiCall(path, RequestType.get, (response) => this.receive(ticket, response), {
            queryParams: pageFirst ? { page, ...queryParams } : { ...queryParams, page },
            headers,
            auth,
            onError: (error) => {
              if (paging.isCurrent(ticket)) this.options.errorMapping(error, this.setStatus);
            },
          }),
        {
          // A malformed page must not leave the skeleton up for good.
          onFailure: () => {
            if (paging.isCurrent(ticket)) this.setStatus(ApiCallStatus.error);
          },
          toast: this.options.toastUnreadable,
        },
      );
    } finally {
      if (paging.finish(ticket)) this.owner.resetPageState();
    }
  };

  /**
   * Starts the list again from page 1 (pull to refresh, a new search or filter) without waiting
   * for it. An answer to a request sent before the refresh is dropped when it arrives.
   */
  refresh = (): void => {
    this.pagingController.initRefresh();
    this.items = [];
    this.options.onRefresh?.();
    void this.fetch();
  };

  private receive(ticket: PageTicket, response: ApiResponse): void {
    const paging = this.pagingController;
    if (!paging.isCurrent(ticket)) return;
    const page = this.options.read(response.data);
    const received = page.items.length;
    const shown = paging.items.length + (this.options.shownBefore?.() ?? 0);
    if (received === 0 || shown + received >= page.total) paging.appendLastPage(page.items);
    else paging.appendPage(page.items);
    this.items = [...paging.items];
    this.options.onPage?.(page);
    this.setStatus(this.items.length === 0 ? ApiCallStatus.empty : ApiCallStatus.success);
  }
}
