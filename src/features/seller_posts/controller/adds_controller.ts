import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { BaseMixin } from '@/core/base/base_mixin';
import { failureText, withLoading } from '@/core/base/loading';
import { ApiCallStatus } from '@/core/base/paging/api_call_status';
import { errorMappingB } from '@/core/base/paging/error_mappings';
import { PagedList } from '@/core/base/paging/paged_list';
import { PagingViewController } from '@/core/base/paging/paging_view_controller';
import { Draw } from '@/core/models/draw';
import type { Posts } from '@/core/models/posts';
import type { StoreDto } from '@/core/models/store_dto';
import { BaseResponse } from '@/core/network/base_response';
import { request } from '@/core/network/request';
import { RequestType } from '@/core/network/request_type';
import { createLogger, describeError } from '@/core/utils/logger';
import { HeaderScroll } from '@/core/widgets/header_scroll';
import { ScrollController } from '@/core/widgets/scroll_controller';
import { TextController } from '@/core/widgets/text_controller';

import { ADS_PATH, type AdsPage, deleteAdRequest, readAdsPage } from '../data/adds_requests';

const log = createLogger('Adds');

export const MAIN_DRAW_PATH = '/draw/main';

/** The header follows the list while both stand within this many pixels of their top. */
export const HEADER_LIMIT = 700;
export const FOLLOW_MS = 1000;
export const SNAP_MS = 1;

export interface HeaderMove {
  readonly to: number;
  readonly durationMs: number;
}

/**
 * Where the header goes when the list stands at `list` and the header at `header`: with the list
 * (over a second) while both are within the limit, to the limit at once once the list has passed
 * it; undefined: it stays.
 */
export function headerMoveFor(list: number, header: number): HeaderMove | undefined {
  if (list <= HEADER_LIMIT && header <= HEADER_LIMIT) return { to: list, durationMs: FOLLOW_MS };
  if (list > HEADER_LIMIT && header < HEADER_LIMIT) return { to: HEADER_LIMIT, durationMs: SNAP_MS };
  return undefined;
}

/**
 * The store's own posts, page by page, under the system's main draw and a strip of wholesale
 * stores. "search_name" goes out once a search was submitted; a refresh keeps it, clearing the
 * search drops it.
 *
 * Additions, edits and deletions made here are written into the paging's loaded items as well as
 * into the shown copy: a later page is copied from those items, and would otherwise drop a new post,
 * bring back a deleted one or show the old version of an edited one. A later page that repeats a
 * post already held (the pages moved by an addition) has the repeat dropped.
 */
export class AddsController extends PagingViewController {
  readonly searchController = this.own(new TextController());
  /** The field's text without the blanks around it, as last typed. */
  searchName = '';
  /** The list's own query; the list adds "page". */
  queryParams: Readonly<Record<string, string>> = {};
  /** The wholesale strip: each store once, in the order the pages brought them. */
  stores: readonly StoreDto[] = [];
  /** Absent until "/draw/main" answers with one. */
  draw: Draw | undefined = undefined;
  readonly headerScrollController = this.own(new HeaderScroll());
  readonly listScrollController = this.own(new ScrollController());
  /** Deletions on their way or done: a page that still carries one leaves it out. */
  private readonly deletedIds = new Set<number>();

  readonly list = new PagedList<Posts, AdsPage>(this, {
    request: () => ({ path: ADS_PATH, queryParams: this.pageQuery, auth: 'session' }),
    read: readAdsPage,
    errorMapping: errorMappingB,
    onPage: (page) => this.receive(page),
  });

  constructor() {
    super();
    makeObservable<AddsController, 'receive' | 'setShown'>(this, {
      searchName: observable,
      queryParams: observableRef,
      stores: observableRef,
      draw: observableRef,
      apiCallStatus: computed,
      posts: computed,
      updateSearchQuery: action,
      search: action,
      onClearSearch: action,
      onRefresh: action,
      addToList: action,
      updatePost: action,
      deleteAd: action,
      setDraw: action,
      receive: action,
      setShown: action,
    });
  }

  get apiCallStatus(): ApiCallStatus {
    return this.list.apiCallStatus;
  }

  /** The posts' query as it goes out: "page" first, as it was the first key ever set. */
  private get pageQuery(): Record<string, string> {
    return { page: String(this.list.pagingController.page), ...this.queryParams };
  }

  /** The cards shown. */
  get posts(): readonly Posts[] {
    return this.list.items;
  }

  override onInit(): void {
    void this.fetchAds();
    void this.fetchDraw();
    this.own(this.listScrollController.addListener(this.fc));
  }

  fetchAds = (): Promise<void> => this.list.fetch();

  setDraw(draw: Draw | undefined): void {
    this.draw = draw;
  }

  /** Once, at start, with the posts' query of that moment; a failure only shows the red toast. */
  fetchDraw = async (): Promise<void> => {
    const query = this.pageQuery;
    const result = await request({ path: MAIN_DRAW_PATH, method: RequestType.get, query }, (body) =>
      BaseResponse.fromJson(body, Draw.fromJson),
    );
    if (this.isClosed || result.kind === 'cancelled') return;
    if (result.kind === 'ok') this.setDraw(result.record.result);
    else BaseMixin.showErrorToast(failureText(result));
  };

  /** The scroll link: the header follows the list near the top and stays away past the limit. */
  fc = (): void => {
    const header = this.headerScrollController;
    try {
      if (!header.isAttached) return;
      const move = headerMoveFor(this.listScrollController.offset, header.offset);
      if (move) header.animateTo(move.to, move.durationMs);
    } catch (error) {
      log.warn(`header not moved: ${describeError(error)}`);
    }
  };

  updateSearchQuery = (): void => {
    this.searchName = this.searchController.text.trim();
  };

  search = (): void => {
    this.queryParams = { ...this.queryParams, search_name: this.searchName };
    this.list.refresh();
  };

  onClearSearch = (): void => {
    this.searchName = '';
    this.searchController.clear();
    this.queryParams = {};
    this.list.refresh();
  };

  /** Pull to refresh and "Retry": the strip starts over too; the search stays. */
  onRefresh = (): void => {
    this.stores = [];
    this.list.refresh();
  };

  /** A post the form saved: on top of the list, without a request. */
  addToList = (post: Posts): void => {
    this.list.edit((items) => items.unshift(post));
    this.list.setStatus(ApiCallStatus.success);
  };

  /** A post the form edited takes the place of the card it came from. */
  updatePost = (old: Posts, saved: Posts): void => {
    this.list.edit((items) => {
      const at = items.indexOf(old);
      if (at >= 0) items[at] = saved;
    });
  };

  /**
   * Takes the card away at once and deletes behind the loading dialog; a failure puts the post back
   * where it stood, with the red toast.
   */
  deleteAd = (post: Posts): Promise<void> => {
    const at = this.list.pagingController.items.indexOf(post);
    if (at < 0) return Promise.resolve();
    this.list.edit((items) => items.splice(at, 1));
    const id = post.id;
    if (id !== undefined) this.deletedIds.add(id);
    return withLoading(async () => {
      const result = await deleteAdRequest(id === undefined ? '' : String(id));
      BaseMixin.dismissLoading();
      if (result.kind === 'ok') {
        BaseMixin.showSuccessToast(result.msg);
        return;
      }
      if (id !== undefined) this.deletedIds.delete(id);
      if (this.isClosed || result.kind === 'cancelled') return;
      this.putBack(post, at);
      BaseMixin.showErrorToast(failureText(result));
    });
  };

  private putBack(post: Posts, at: number): void {
    this.list.edit((items) => {
      if (!items.includes(post)) items.splice(Math.min(at, items.length), 0, post);
    });
    this.list.setStatus(ApiCallStatus.success);
  }

  private setShown(posts: Posts[]): void {
    this.list.pagingController.items = posts;
    this.list.items = [...posts];
  }

  /**
   * After every page: the strip takes the stores it does not show yet; the loaded posts lose deleted
   * posts and repeats (the first, newest version of a post stays).
   */
  private receive(page: AdsPage): void {
    const shownIds = new Set(this.stores.map((store) => store.id));
    const newStores = page.stores.filter((store) => {
      if (store.id === undefined) return true;
      if (shownIds.has(store.id)) return false;
      shownIds.add(store.id);
      return true;
    });
    if (newStores.length > 0) this.stores = [...this.stores, ...newStores];

    const seen = new Set<number>();
    this.setShown(
      this.list.pagingController.items.filter((post) => {
        if (post.id === undefined) return true;
        if (seen.has(post.id) || this.deletedIds.has(post.id)) return false;
        seen.add(post.id);
        return true;
      }),
    );
  }
}
