import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { BaseMixin, DialogType } from '@/core/base/base_mixin';
import { withLoading } from '@/core/base/loading';
import { ApiCallStatus } from '@/core/base/paging/api_call_status';
import { errorMappingB } from '@/core/base/paging/error_mappings';
import { PagedList } from '@/core/base/paging/paged_list';
import { PagingViewController } from '@/core/base/paging/paging_view_controller';
import type { Draw } from '@/core/models/draw';
import { TextController } from '@/core/widgets/text_controller';

import {
  deleteDrawRequest,
  fetchMainDraw,
  MY_DRAWS_PATH,
  readMyDrawsPage,
} from '../data/store_draws_requests';

/** The header folds once the list has scrolled this far, and opens again above it. */
export const HEADER_FOLD_OFFSET = 20;

export function headerFolded(scrollOffset: number): boolean {
  return scrollOffset >= HEADER_FOLD_OFFSET;
}

/**
 * The store's own draws, page by page, under the system's main draw. "search_name" always goes out,
 * "" until a search is typed.
 *
 * Additions, edits and deletions made here are written into the paging's loaded items as well as
 * into the shown copy: a later page is copied from those items, and would otherwise bring back a
 * deleted draw or the old version of an edited one. A later page that repeats a draw already held
 * (the pages moved by an addition) has the repeat dropped.
 */
export class StoresDrawsController extends PagingViewController {
  readonly searchController = this.own(new TextController());
  /** The field's text without the blanks around it, as last typed. */
  searchName = '';
  /** Absent until "/draw/main" answers with one. */
  mainDraw: Draw | undefined = undefined;
  private readonly deletedIds = new Set<number>();

  readonly list = new PagedList<Draw>(this, {
    request: () => ({ path: MY_DRAWS_PATH, queryParams: { search_name: this.searchName }, auth: 'session' }),
    read: readMyDrawsPage,
    errorMapping: errorMappingB,
    onPage: () => this.mergeLoaded(),
  });

  constructor() {
    super();
    makeObservable<StoresDrawsController, 'mergeLoaded' | 'setShown'>(this, {
      searchName: observable,
      mainDraw: observableRef,
      apiCallStatus: computed,
      draws: computed,
      updateSearchQuery: action,
      onClearSearch: action,
      addToList: action,
      updateDraw: action,
      mergeLoaded: action,
      setShown: action,
      setMainDraw: action,
    });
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
    void this.fetchDraw();
  }

  setMainDraw(draw: Draw | undefined): void {
    this.mainDraw = draw;
  }

  fetchDraw = async (): Promise<void> => {
    const result = await fetchMainDraw();
    if (this.isClosed) return;
    if (result.kind === 'ok') this.setMainDraw(result.record);
    else if (result.kind === 'unreadable') BaseMixin.showErrorToast(result.error.message);
    else if (result.kind !== 'cancelled') BaseMixin.showErrorToast(result.error.toString());
  };

  fetchDraws = (): Promise<void> => this.list.fetch();

  onRefresh = (): void => {
    this.deletedIds.clear();
    this.list.refresh();
  };

  updateSearchQuery = (): void => {
    this.searchName = this.searchController.text.trim();
  };

  onClearSearch = (): void => {
    this.searchController.clear();
    this.updateSearchQuery();
    this.onRefresh();
  };

  /** A draw the form saved: on top of the list, without a request. */
  addToList = (draw: Draw): void => {
    this.list.pagingController.items.unshift(draw);
    this.setShown([draw, ...this.draws]);
    this.list.setStatus(ApiCallStatus.success);
  };

  /** A draw the form edited takes the place of the first draw with its id; nothing without one. */
  updateDraw = (draw: Draw): void => {
    const replace = (items: readonly Draw[]): Draw[] | undefined => {
      const at = items.findIndex((d) => d.id === draw.id);
      if (at < 0) return undefined;
      const next = [...items];
      next[at] = draw;
      return next;
    };
    const paging = this.list.pagingController;
    paging.items = replace(paging.items) ?? paging.items;
    const shown = replace(this.draws);
    if (shown) this.setShown(shown);
  };

  /** Behind the loading dialog; a success removes every shown draw with the id. */
  deleteDraw = (id: number): Promise<void> =>
    withLoading(async () => {
      const result = await deleteDrawRequest(id);
      BaseMixin.dismissLoading();
      switch (result.kind) {
        case 'ok':
          this.removeDraw(id);
          return;
        case 'cancelled':
          return;
        case 'offline':
          BaseMixin.showErrorToast(result.error.message);
          return;
        case 'unreadable':
          BaseMixin.showCustomDialog(DialogType.warning, result.error.message, () => undefined);
          return;
        default:
          BaseMixin.showCustomDialog(DialogType.warning, result.error.toString(), () => undefined);
      }
    });

  private removeDraw(id: number): void {
    this.deletedIds.add(id);
    const paging = this.list.pagingController;
    paging.items = paging.items.filter((d) => d.id !== id);
    this.setShown(this.draws.filter((d) => d.id !== id));
    if (this.draws.length === 0) this.list.setStatus(ApiCallStatus.empty);
  }

  private setShown(draws: readonly Draw[]): void {
    this.list.items = draws;
  }

  /** After every page: drops deleted draws and repeats (the first, newest version of a draw stays). */
  private mergeLoaded(): void {
    const seen = new Set<number>();
    const paging = this.list.pagingController;
    paging.items = paging.items.filter((draw) => {
      if (draw.id === undefined) return true;
      if (seen.has(draw.id) || this.deletedIds.has(draw.id)) return false;
      seen.add(draw.id);
      return true;
    });
    this.setShown([...paging.items]);
  }
}
