import { action, makeObservable, observable } from 'mobx';

import { ApiCallStatus } from '@/core/base/paging/api_call_status';
import { errorMappingA } from '@/core/base/paging/error_mappings';
import { PagedList, type PageOf } from '@/core/base/paging/paged_list';
import { PagingViewController } from '@/core/base/paging/paging_view_controller';
import type { Posts } from '@/core/models/posts';
import { BaseResponse } from '@/core/network/base_response';

import { ReelsResult } from '../data/reels_result';

/**
 * The reels pager's list: the reel it was opened with first, then page after page of random videos,
 * the next page asked for when the last reel becomes current. The list only grows.
 */
export class ReelsController extends PagingViewController {
  readonly list: PagedList<Posts>;
  /** The pager's page; it survives redraws. */
  currentPage = 0;

  constructor(readonly post?: Posts) {
    super();
    this.list = new PagedList<Posts>(this, {
      request: () => ({ path: '/randomVideos', auth: 'session' }),
      read: (body): PageOf<Posts> => {
        const result = BaseResponse.fromJson(body, ReelsResult.fromJson).result;
        return { items: result?.posts ?? [], total: result?.pagination?.iTotalPages ?? 0 };
      },
      errorMapping: errorMappingA,
      // The initial reel is one of the reels the total counts.
      shownBefore: () => (this.post ? 1 : 0),
    });
    makeObservable(this, { currentPage: observable, onPageChanged: action });
  }

  override onInit(): void {
    void this.fetchReels();
  }

  /**
   * A failed page blanks the pager (error, or the no-internet view) until the page closes; an empty
   * answer still shows the initial reel.
   */
  get apiCallStatus(): ApiCallStatus {
    const status = this.list.apiCallStatus;
    return status === ApiCallStatus.empty && this.post ? ApiCallStatus.success : status;
  }

  /**
   * The initial reel (when given), then every page in the order received. The random videos may
   * bring the initial reel again: it shows once, where the pager opened. The paging still counts the
   * repeat, so the end of the list is where the back end's total says.
   */
  get reels(): readonly Posts[] {
    const first = this.post;
    if (!first) return this.list.items;
    const rest =
      first.id === undefined ? this.list.items : this.list.items.filter((reel) => reel.id !== first.id);
    return [first, ...rest];
  }

  fetchReels(): Promise<void> {
    return this.list.fetch();
  }

  /** The pager came to rest on `index`: the last reel asks for the next page (once; the list guards). */
  onPageChanged(index: number): void {
    if (index === this.currentPage) return;
    this.currentPage = index;
    if (index === this.reels.length - 1) void this.fetchReels();
  }
}
