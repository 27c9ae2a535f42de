import { action, makeObservable, observable, observableRef } from 'mobx';

import { ChatInit } from '@/chat/chat_init';
import { Controller } from '@/core/base/controller';
import { AppRoutes } from '@/core/navigation/app_routes';
import { type StoreBarController, StoreTab } from '@/core/session/bar_controllers';
import { SharedPrefs } from '@/core/storage/shared_prefs';
import { ScrollController } from '@/core/widgets/scroll_controller';
import { ScrollDirection } from '@/core/widgets/tab_shell/scroll_direction';
import type { ChatLoginListener, ChatMessageListener } from '@/platform/chat';

export { StoreTab };

/** The chat service's listener ids of the store's home; a later registration replaces an earlier one. */
export const STORE_MESSAGE_LISTENER_ID = 'listenerId2';
export const STORE_LOGIN_LISTENER_ID = 'listenerId3';

/** The route each tab of the shell opens, by index. */
export const storeTabRoutes = [AppRoutes.adds, AppRoutes.storeOrders, AppRoutes.draws] as const;

export type StoreTabRoute = (typeof storeTabRoutes)[number];

/** The shell's bottom-bar tabs; not the app bar's `StoreTab`. */
export const StoreShellTab = { adds: 0, orders: 1, draws: 2 } as const;

/** The page the shell shows now: each opening of a tab gets a new `serial`, so its page is built afresh. */
export interface ShownStorePage {
  readonly route: StoreTabRoute;
  readonly serial: number;
}

/**
 * The shared store controller: the store app bar's current icon and badge counters (unread
 * notifications and chat messages), and the store's home shell with its tab and the bottom bar's
 * centre button. It hears the chat service's new and deleted messages and, on a chat sign-in, hands
 * chat the device's push token. Start-up registers it when a store bar draws before the shell.
 */
export class StoreMainController
  extends Controller
  implements StoreBarController, ChatMessageListener, ChatLoginListener
{
  /** The tab pages may report their scrolling here; none does, so the centre button stays. */
  readonly scrollController = this.own(new ScrollController());
  readonly tabRoutes = storeTabRoutes;
  /** The app bar's highlighted icon, one of `StoreTab`. */
  currentTab: number = StoreTab.home;
  notificationsCount = 0;
  /** Unread chat messages; never below 0. */
  chatCount = 0;
  /** The bottom-bar tab, one of `StoreShellTab`. */
  selectedTab: number = StoreShellTab.adds;
  /** Whether the centre "Orders" button shows. */
  isBottomBarVisible = true;
  shownPage: ShownStorePage = { route: AppRoutes.adds, serial: 0 };
  private readonly direction = new ScrollDirection(this.scrollController, (towardsEnd) =>
    towardsEnd ? this.hideBottomBar() : this.showBottomBar(),
  );

  constructor() {
    super();
    makeObservable<StoreMainController, 'addToChatCount'>(this, {
      currentTab: observable,
      notificationsCount: observable,
      chatCount: observable,
      selectedTab: observable,
      isBottomBarVisible: observable,
      shownPage: observableRef,
      setNotificationsCount: action,
      setCurrentTab: action,
      setChatCount: action,
      addToChatCount: action,
      showBottomBar: action,
      hideBottomBar: action,
      changeScreen: action,
    });
  }

  override onInit(): void {
    this.onScroll();
    ChatInit.addMessageListener(STORE_MESSAGE_LISTENER_ID, this);
    ChatInit.addLoginListener(STORE_LOGIN_LISTENER_ID, this);
    this.notificationsCount = Math.max(0, SharedPrefs.notificationsCount);
    void this.getCount();
    this.currentTab = StoreTab.home;
  }

  setNotificationsCount(count: number): void {
    this.notificationsCount = Math.max(0, Math.trunc(count));
    SharedPrefs.setNotificationsCount(this.notificationsCount);
  }

  setCurrentTab(tab: number): void {
    this.currentTab = tab;
  }

  setChatCount(count: number): void {
    this.chatCount = Math.max(0, count);
  }

  /**
   * The unread total over all chats. A failure the chat service reports itself leaves the badge as it
   * is; any other failure shows 0.
   */
  async getCount(): Promise<void> {
    const count = await ChatInit.readUnread();
    if (this.isClosed || count.kind === 'refused') return;
    this.setChatCount(count.kind === 'ok' ? count.total : 0);
  }

  /** Hides the centre button when a page moves towards its end, shows it when it moves back. */
  onScroll(): void {
    this.own(this.direction.follow());
  }

  showBottomBar(): void {
    this.isBottomBarVisible = true;
  }

  hideBottomBar(): void {
    this.isBottomBarVisible = false;
  }

  /**
   * Switches to tab `index`, its page taking the place of the one shown (a tap on the shown tab
   * builds it again), so that tab pages never pile up and what a page registered goes with it.
   */
  changeScreen(index: number): void {
    const route = this.tabRoutes[index];
    if (route === undefined) return;
    this.selectedTab = index;
    this.shownPage = { route, serial: this.shownPage.serial + 1 };
    this.direction.reset();
    this.isBottomBarVisible = true;
  }

  /** The system back action: another tab goes back to the posts tab (true); on it, the shell leaves. */
  onBack(): boolean {
    if (this.selectedTab === StoreShellTab.adds) return false;
    this.changeScreen(StoreShellTab.adds);
    return true;
  }

  // The chat service keeps these listeners until another registers under the same id, so once the
  // controller has closed they do nothing.

  onTextMessageReceived(): void {
    if (!this.isClosed) this.addToChatCount(1);
  }

  /** A deletion at 0 keeps 0: the count may have been read after the message was. */
  onMessageDeleted(): void {
    if (!this.isClosed) this.addToChatCount(-1);
  }

  loginSuccess(): void {
    if (!this.isClosed) void ChatInit.registerPushToken();
  }

  private addToChatCount(step: number): void {
    this.chatCount = Math.max(0, this.chatCount + step);
  }
}
