import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import type { ApiCallStatus } from '@/core/base/paging/api_call_status';
import { errorMappingB } from '@/core/base/paging/error_mappings';
import { PagedList } from '@/core/base/paging/paged_list';
import { PagingViewController } from '@/core/base/paging/paging_view_controller';
import { BaseMixin } from '@/core/base/base_mixin';
import type { UserDto } from '@/core/models/user_dto';
import { telLink } from '@/core/utils/launch_links';
import { isChatUid, openChatPage } from '@/core/widgets/open_chat_page';
import { TextController } from '@/core/widgets/text_controller';

import { FOLLOWERS_PATH, readFollowersPage } from '../data/followers_requests';

/**
 * The store's followers, page by page. "search_name" goes out only once a search was submitted; a
 * refresh keeps it, clearing the search drops it.
 */
export class FollowersController extends PagingViewController {
  readonly searchController = this.own(new TextController());
  /** The field's text without the blanks around it, as last typed. */
  searchName = '';
  /** The list's own query; the list puts "page" before it. */
  queryParams: Readonly<Record<string, string>> = {};

  readonly list = new PagedList<UserDto>(this, {
    request: () => ({
      path: FOLLOWERS_PATH,
      queryParams: this.queryParams,
      pageFirst: true,
      auth: 'session',
    }),
    read: readFollowersPage,
    errorMapping: errorMappingB,
  });

  constructor() {
    super();
    makeObservable(this, {
      searchName: observable,
      queryParams: observableRef,
      apiCallStatus: computed,
      followers: computed,
      updateSearchQuery: action,
      search: action,
      onClearSearch: action,
    });
  }

  get apiCallStatus(): ApiCallStatus {
    return this.list.apiCallStatus;
  }

  /** The rows shown. */
  get followers(): readonly UserDto[] {
    return this.list.items;
  }

  override onInit(): void {
    void this.fetchFollowers();
  }

  fetchFollowers = (): Promise<void> => this.list.fetch();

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

  onRefresh = (): void => this.list.refresh();
}

/** Whether the follower has a number with anything to dial. */
export function canCall(follower: UserDto): boolean {
  return telLink(follower.phone ?? '') !== undefined;
}

/** Whether the follower has an account at the chat service. */
export function canChat(follower: UserDto): boolean {
  return isChatUid(follower.uid);
}

/** Opens the dialler for the follower's number. */
export function callFollower(follower: UserDto): Promise<void> {
  return canCall(follower) ? BaseMixin.callMe(follower.phone ?? '') : Promise.resolve();
}

/** Opens the one-to-one chat with the follower, centred on a page of its own. */
export function openChat(follower: UserDto): void {
  openChatPage(follower.uid);
}
