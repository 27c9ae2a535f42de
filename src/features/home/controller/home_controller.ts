import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { ChatInit } from '@/chat/chat_init';
import { BaseMixin } from '@/core/base/base_mixin';
import { withLoading } from '@/core/base/loading';
import { followToggles } from '@/core/base/toggle_gate';
import { ApiCallStatus } from '@/core/base/paging/api_call_status';
import { errorMappingB } from '@/core/base/paging/error_mappings';
import { PagedList, type PageOf } from '@/core/base/paging/paged_list';
import { PagingViewController } from '@/core/base/paging/paging_view_controller';
import { Draw } from '@/core/models/draw';
import type { StoreDto } from '@/core/models/store_dto';
import { ApiClient } from '@/core/network/api_client';
import { BaseResponse } from '@/core/network/base_response';
import { RequestType } from '@/core/network/request_type';
import { type CustomerBarController, CustomerTab } from '@/core/session/bar_controllers';
import { SharedPrefs } from '@/core/storage/shared_prefs';
import { ScrollController } from '@/core/widgets/scroll_controller';
import { TextController } from '@/core/widgets/text_controller';
import { currentLocalizations } from '@/l10n/localizations';
import type { ChatLoginListener, ChatMessageListener } from '@/platform/chat';

import { HomeResult } from '../data/home_result';
import type { HomePost } from '../data/posts';

export { CustomerTab };

/** The chat service's listener ids of the customer's home; a later registration replaces an earlier one. */
export const HOME_LOGIN_LISTENER_ID = 'userLoginListenerId';
export const HOME_MESSAGE_LISTENER_ID = 'listenerUserHome';

interface HomePage extends PageOf<HomePost> {
  readonly result: HomeResult;
}

/**
 * The customer's home feed and, at the same time, the shared customer controller: the current tab
 * and the badge counters of the app bars. Push messages, the cart and the connectivity listener reach
 * it through the registry. It listens to the chat service for sign-ins and unread messages.
 */
export class HomeController
  extends PagingViewController
  implements CustomerBarController, ChatLoginListener, ChatMessageListener
{
  currentTab: number = CustomerTab.home;
  cartCount = 0;
  notificationsCount = 0;
  unreadMessages = 0;
  /** The suggested stores of the latest page. */
  stores: StoreDto[] = [];
  /** The main draw; the empty draw until an answer brings one, and kept while later pages bring none. */
  draw: Draw = new Draw();
  isDrawActive = false;
  /** The home search field; it only opens the search screen, so its text is never read. */
  readonly searchController: TextController;
  /** The home page's scroll, for the home icon's scroll to the top. */
  readonly scrollController: ScrollController;
  readonly list: PagedList<HomePost, HomePage>;

  constructor() {
    super();
    this.searchController = this.own(new TextController(''));
    this.scrollController = this.own(new ScrollController());
    this.list = new PagedList<HomePost, HomePage>(this, {
      request: () => ({ path: '/main', queryParams: { type: 'withReels' }, auth: 'session' }),
      read: (body): HomePage => {
        // An envelope without a result is a page without entries or stores.
        const result = BaseResponse.fromJson(body, HomeResult.fromJson).result ?? new HomeResult();
        return { items: result.posts ?? [], total: result.pagination?.iTotalPages ?? 0, result };
      },
      errorMapping: errorMappingB,
      onPage: (page) => this.receivePage(page.result),
      onRefresh: () => this.clearStores(),
    });
    makeObservable<HomeController, 'receivePage' | 'clearStores'>(this, {
      currentTab: observable,
      cartCount: observable,
      notificationsCount: observable,
      unreadMessages: observable,
      stores: observableRef,
      draw: observableRef,
      isDrawActive: observable,
      apiCallStatus: computed,
      setNotificationsCount: action,
      setCartCount: action,
      setCurrentTab: action,
      setUnreadMessages: action,
      resetNotificationsBadge: action,
      onTextMessageReceived: action,
      onMessageDeleted: action,
      receivePage: action,
      clearStores: action,
      storesChanged: action,
    });
  }

  override onInit(): void {
    void this.fetchHomeData();
    ChatInit.addLoginListener(HOME_LOGIN_LISTENER_ID, this);
    ChatInit.addMessageListener(HOME_MESSAGE_LISTENER_ID, this);
    this.cartCount = Math.max(0, SharedPrefs.cartCount);
    this.notificationsCount = Math.max(0, SharedPrefs.notificationsCount);
    void this.getMessagesCount();
    this.currentTab = CustomerTab.home;
  }

  /** What the home screen shows; a page without entries or stores is still a success, never empty. */
  get apiCallStatus(): ApiCallStatus {
    const status = this.list.apiCallStatus;
    if (status === ApiCallStatus.initial) return ApiCallStatus.loading;
    if (status === ApiCallStatus.empty) return ApiCallStatus.success;
    return status;
  }

  /** The feed entries shown: a fresh copy of the loaded ones after every page. */
  get homePosts(): readonly HomePost[] {
    return this.list.items;
  }

  get pagingController() {
    return this.list.pagingController;
  }

  /** The next page; nothing while one is in flight or once the feed has ended. */
  fetchHomeData(): Promise<void> {
    return this.list.fetch();
  }

  /** Starts the feed again from page 1: the strip and the feed empty at once. */
  onRefresh = (): void => {
    this.list.refresh();
  };

  onLoadNext = (): void => {
    void this.fetchHomeData();
  };

  private receivePage(result: HomeResult): void {
    // Each page brings its own strip; a page without "stores" empties it.
    this.stores = [...(result.stores ?? [])];
    this.isDrawActive = result.isActive === true;
    if (result.draws) this.draw = result.draws;
  }

  private clearStores(): void {
    this.stores = [];
  }

  /** A store record of the strip changed in place: the cards draw it again. */
  storesChanged(): void {
    this.stores = [...this.stores];
  }

  /**
   * The follow toggle of a suggested store, whose card has already flipped the record's flag: the
   * back end follows or unfollows. Behind the loading dialog; any failure (an answer that cannot be
   * read included) sets the flag back. One toggle of a store is out at a time.
   */
  async followOrUnfollow(storeId: string, onDone: () => void): Promise<void> {
    const target = this.stores.find((s) => String(s.id ?? '') === storeId);
    const send = () => this.sendFollow(storeId, target, onDone);
    await (target ? followToggles.send(target, send) : send());
  }

  private async sendFollow(storeId: string, target: StoreDto | undefined, onDone: () => void): Promise<void> {
    // The card has flipped the flag already; a failure gives back the one it had before the tap.
    const tapped = target?.isFollow === true;
    let answered = false;
    await withLoading(() =>
      ApiClient.apiCall(
        '/auth/followAddOrRemove',
        RequestType.post,
        (_response, msg) => {
          answered = true;
          onDone();
          if (msg !== '') BaseMixin.showSuccessToast(msg);
        },
        {
          data: { store_id: storeId },
          auth: { session: true, headerName: 'authorization' },
          // The loading dialog closes as the call ends, whatever the outcome.
          onError: (error) => {
            if (!SharedPrefs.hasToken)
              BaseMixin.showErrorToast(currentLocalizations().registerToFollowStores);
            else if (error.statusCode === 401) BaseMixin.sessionEndedDialog();
            else BaseMixin.showErrorToast(error.toString());
          },
        },
      ),
    );
    if (!answered && target) target.isFollow = !tapped;
    this.storesChanged();
  }

  /** Counters never go below 0, whatever a caller adds or removes. */
  setNotificationsCount(count: number): void {
    this.notificationsCount = Math.max(0, Math.trunc(count));
    SharedPrefs.setNotificationsCount(this.notificationsCount);
  }

  /** The notifications icon: the stored count becomes 0 and the badge shows what is stored. */
  resetNotificationsBadge(): void {
    SharedPrefs.setNotificationsCount(0);
    this.notificationsCount = Math.max(0, SharedPrefs.notificationsCount);
  }

  setCartCount(count: number): void {
    this.cartCount = Math.max(0, Math.trunc(count));
    SharedPrefs.setCartCount(this.cartCount);
  }

  setCurrentTab(tab: number): void {
    this.currentTab = tab;
  }

  setUnreadMessages(count: number): void {
    this.unreadMessages = Math.max(0, count);
  }

  /**
   * The unread total over all chats. A failure the chat service reports leaves the badge as it is;
   * any other failure clears it.
   */
  async getMessagesCount(): Promise<void> {
    const count = await ChatInit.readUnread();
    if (this.isClosed || count.kind === 'refused') return;
    this.setUnreadMessages(count.kind === 'ok' ? count.total : 0);
  }

  onTextMessageReceived(): void {
    this.unreadMessages += 1;
  }

  /** A deletion at 0 keeps 0: the count may have been read after the message was. */
  onMessageDeleted(): void {
    this.unreadMessages = Math.max(0, this.unreadMessages - 1);
  }

  loginSuccess(): void {
    void ChatInit.registerPushToken();
  }
}
