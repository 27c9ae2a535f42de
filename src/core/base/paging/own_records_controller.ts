import { action, computed, makeObservable, observable } from 'mobx';

import { TextController } from '@/core/widgets/text_controller';

import type { ApiCallStatus } from './api_call_status';
import { errorMappingB } from './error_mappings';
import { type IdRecord, OwnListEdits } from './own_list_edits';
import { PagedList, type PageOf } from './paged_list';
import { PagingViewController } from './paging_view_controller';

export interface OwnRecordsOptions<T> {
  /** The list's address; it is asked under the store's session. */
  path: string;
  read: (body: unknown) => PageOf<T>;
}

/**
 * The base of the store's lists of its own records, page by page, with a search by name. The query
 * map lives as long as the controller: "page" is written before every page and "search_name" by a
 * search (a subclass may add keys of its own); a refresh keeps it, clearing the search empties it. A
 * 401 ends the session. What the store adds, edits or deletes goes through `edits`, which changes the
 * loaded pages too.
 */
export abstract class OwnRecordsController<T extends IdRecord> extends PagingViewController {
  readonly searchController = this.own(new TextController());
  /** The field's text without the blanks around it, as last typed. */
  searchText = '';
  /** Keys stay where they were first written; `onClearSearch` empties it. */
  readonly queryParams: Record<string, string> = {};
  readonly list: PagedList<T>;
  protected readonly edits: OwnListEdits<T>;

  constructor({ path, read }: OwnRecordsOptions<T>) {
    super();
    this.list = new PagedList<T>(this, {
      request: () => {
        this.queryParams.page = String(this.list.pagingController.page);
        return { path, queryParams: this.queryParams, auth: 'session' };
      },
      read,
      errorMapping: errorMappingB,
      onPage: () => this.edits.dropRepeats(),
    });
    this.edits = new OwnListEdits(this, this.list);
    makeObservable(this, {
      searchText: observable,
      apiCallStatus: computed,
      updateSearchText: action,
      search: action,
      onClearSearch: action,
    });
  }

  get apiCallStatus(): ApiCallStatus {
    return this.list.apiCallStatus;
  }

  override onInit(): void {
    void this.list.fetch();
  }

  /** Pull to refresh and "Retry": page 1 again, with the search in effect. */
  onRefresh = (): void => {
    this.list.refresh();
  };

  updateSearchText = (): void => {
    this.searchText = this.searchController.text.trim();
  };

  /** Page 1 again with the search text, also when it is empty. */
  search = (): void => {
    this.queryParams.search_name = this.searchText;
    this.list.refresh();
  };

  /** Page 1 again with no query but the page. */
  onClearSearch = (): void => {
    this.searchText = '';
    this.searchController.clear();
    for (const key of Object.keys(this.queryParams)) delete this.queryParams[key];
    this.list.refresh();
  };
}
