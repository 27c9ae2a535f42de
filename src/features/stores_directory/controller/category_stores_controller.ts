import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { BaseMixin } from '@/core/base/base_mixin';
import { failureText } from '@/core/base/loading';
import { followToggles } from '@/core/base/toggle_gate';
import type { ApiCallStatus } from '@/core/base/paging/api_call_status';
import { errorMappingA } from '@/core/base/paging/error_mappings';
import { PagedList } from '@/core/base/paging/paged_list';
import { PagingViewController } from '@/core/base/paging/paging_view_controller';
import type { StoreDto } from '@/core/models/store_dto';
import { BaseResponse } from '@/core/network/base_response';
import { request } from '@/core/network/request';
import { RequestType } from '@/core/network/request_type';
import { SharedPrefs } from '@/core/storage/shared_prefs';
import { TextController } from '@/core/widgets/text_controller';
import { currentLocalizations } from '@/l10n/localizations';

import { readStoresPage, storesPagePath } from '../data/stores_requests';

export const FOLLOW_STORE_PATH = '/auth/followAddOrRemove';

/**
 * The registry tag of a store grid: the directory's tabs by category, so a tab keeps its list while
 * the user moves between tabs. A grid of search results also carries its mode and term, so that it
 * never shares a controller with the directory's "All" tab, nor with another term's results.
 */
export function storesGridTagOf(categoryId: string, isFromSearch: boolean, searchText: string): string {
  const tag = `categoryId: ${categoryId}`;
  return isFromSearch ? `${tag} search: ${searchText}` : tag;
}

export interface CategoryStoresOptions {
  searchText?: string;
  isFromSearch?: boolean;
}

/**
 * One store grid: a category's stores (all of them for "") or, from the global search, the stores
 * whose name holds the opening term; each with its own search field and the cards' follow toggle.
 */
export class CategoryStoresController extends PagingViewController {
  readonly searchText: string;
  readonly isFromSearch: boolean;
  /** The query of every page after the key in the path; the list adds "page". */
  queryParams: Readonly<Record<string, string>> = {};
  readonly searchController: TextController;
  /** The field's trimmed text as last typed; only decides the field's icon. */
  searchQuery: string;
  /** Bumped when a card's follow flag was set back, so the cards read it again. */
  followRedraws = 0;

  readonly list = new PagedList<StoreDto>(this, {
    request: () => ({
      path: storesPagePath(this.categoryId, this.isFromSearch, this.searchText),
      queryParams: this.queryParams,
      auth: 'session',
    }),
    read: readStoresPage,
    errorMapping: errorMappingA,
  });

  constructor(
    readonly categoryId: string,
    { searchText = '', isFromSearch = false }: CategoryStoresOptions = {},
  ) {
    super();
    this.searchText = searchText;
    this.isFromSearch = isFromSearch;
    this.searchQuery = searchText;
    this.searchController = this.own(new TextController(searchText));
    makeObservable(this, {
      queryParams: observableRef,
      searchQuery: observable,
      followRedraws: observable,
      apiCallStatus: computed,
      stores: computed,
      updateSearchQuery: action,
      search: action,
      onClearSearch: action,
      redrawFollows: action,
    });
  }

  override onInit(): void {
    void this.fetchCategoryStores();
  }

  get apiCallStatus(): ApiCallStatus {
    return this.list.apiCallStatus;
  }

  /** The cards shown: a fresh copy of the loaded stores after every page. */
  get stores(): readonly StoreDto[] {
    return this.list.items;
  }

  fetchCategoryStores = (): Promise<void> => this.list.fetch();

  onRefresh = (): void => this.list.refresh();

  updateSearchQuery = (): void => {
    this.searchQuery = this.searchController.text.trim();
  };

  /** Starts the list again with the field's trimmed text as "name" (empty text included). */
  search = (): void => {
    this.queryParams = { name: this.searchController.text.trim() };
    this.list.refresh();
  };

  onClearSearch = (): void => {
    this.searchQuery = '';
    this.searchController.clear();
    this.queryParams = {};
    this.list.refresh();
  };

  redrawFollows = (): void => {
    this.followRedraws += 1;
  };

  /**
   * The follow toggle of a card, which has already flipped the store's flag. A failure sets the flag
   * back: a guest is asked to register whatever went wrong, a 401 ends the session without a toast,
   * anything else shows its text. One toggle of a store is out at a time.
   */
  followOrUnfollow = (store: StoreDto): Promise<void> =>
    followToggles.send(store, () => this.sendFollow(store));

  private sendFollow = async (store: StoreDto): Promise<void> => {
    const flipped = store.isFollow === true;
    BaseMixin.showLoading();
    const result = await request(
      {
        path: FOLLOW_STORE_PATH,
        method: RequestType.post,
        body: { store_id: String(store.id ?? '') },
        auth: 'session',
      },
      (body) => BaseResponse.fromJson(body),
    );
    BaseMixin.dismissLoading();
    if (result.kind === 'ok') {
      BaseMixin.showSuccessToast(result.msg);
      this.redrawFollows();
      return;
    }
    if (result.kind === 'cancelled') return;
    store.isFollow = !flipped;
    this.redrawFollows();
    if (!SharedPrefs.hasToken) {
      BaseMixin.showErrorToast(currentLocalizations().registerToFollowStores);
      return;
    }
    if (result.kind === 'unauthorised') {
      BaseMixin.sessionEndedDialog();
      return;
    }
    BaseMixin.showErrorToast(failureText(result));
  };
}
