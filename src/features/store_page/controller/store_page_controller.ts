import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseMixin } from '@/core/base/base_mixin';
import { failureText } from '@/core/base/loading';
import { ApiCallStatus } from '@/core/base/paging/api_call_status';
import { PagingViewController } from '@/core/base/paging/paging_view_controller';
import { DrawStore } from '@/core/models/draw';
import { StoreDto } from '@/core/models/store_dto';
import { request, type RequestProblem } from '@/core/network/request';
import { RequestType } from '@/core/network/request_type';
import { SharedPrefs } from '@/core/storage/shared_prefs';
import { currentLocalizations } from '@/l10n/localizations';

import { FOLLOW_PATH, readStorePage, storePagePath } from '../data/store_page_requests';

/**
 * One store's page: the store, its running draw and the follow state. Pages of the same store
 * share it (registered under the store id).
 */
export class StorePageController extends PagingViewController {
  status: ApiCallStatus = ApiCallStatus.loading;
  private shownStore = new StoreDto();
  draw = new DrawStore();
  isFollow = false;
  /** Set while a follow toggle is out: a second tap then waits for the answer. */
  private following = false;

  constructor(readonly storeId: string) {
    super();
    makeObservable<StorePageController, 'shownStore'>(this, {
      status: observable,
      shownStore: observableRef,
      draw: observableRef,
      isFollow: observable,
      updateIsFollow: action,
    });
  }

  override onInit(): void {
    void this.fetchStore();
  }

  get store(): StoreDto {
    return this.shownStore;
  }

  /** Reads the page again; a failure of any kind empties the body, and only an unreadable answer says so. */
  fetchStore = async (): Promise<void> => {
    const result = await request(
      { path: storePagePath(this.storeId), method: RequestType.get, auth: 'session' },
      readStorePage,
    );
    runInAction(() => {
      switch (result.kind) {
        case 'ok':
          this.shownStore = result.record.store ?? new StoreDto();
          this.draw = result.record.draw ?? new DrawStore();
          this.isFollow = this.shownStore.isFollow === true;
          this.status = ApiCallStatus.success;
          return;
        case 'cancelled':
          return;
        case 'unreadable':
          this.status = ApiCallStatus.error;
          BaseMixin.showErrorToast(failureText(result));
          return;
        default:
          this.status = ApiCallStatus.error;
      }
    });
  };

  updateIsFollow = (): void => {
    this.isFollow = !this.isFollow;
  };

  /**
   * The follow button: the flag turns at once and the toggle goes out; the page is read again only
   * once the toggle has answered, so that the reload shows the state the toggle left (a reload
   * answered first would bring back the old flag and make the next tap toggle the wrong way).
   */
  followOrUnfollow = async (): Promise<void> => {
    if (this.following) return;
    this.following = true;
    this.updateIsFollow();
    try {
      const result = await request(
        { path: FOLLOW_PATH, method: RequestType.post, body: { store_id: this.storeId }, auth: 'session' },
        readStorePage,
      );
      if (result.kind === 'ok') {
        runInAction(() => {
          this.shownStore = result.record.store ?? new StoreDto();
        });
        await this.fetchStore();
        return;
      }
      if (result.kind === 'cancelled') return;
      this.updateIsFollow();
      const reload = this.fetchStore();
      BaseMixin.showErrorToast(followFailureText(result));
      await reload;
    } finally {
      this.following = false;
    }
  };
}

/** No connection says so; a guest is asked to register; anything else shows the error's text. */
export function followFailureText(problem: Exclude<RequestProblem, { kind: 'cancelled' }>): string {
  if (problem.kind === 'offline') return problem.error.message;
  if (!SharedPrefs.hasToken) return currentLocalizations().registerToFollowStores;
  return failureText(problem);
}
