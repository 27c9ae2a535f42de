import { action, makeObservable, observable } from 'mobx';

import { ChatInit } from '@/chat/chat_init';
import { Controller } from '@/core/base/controller';
import { type CustomerBarController, CustomerTab } from '@/core/session/bar_controllers';
import { SharedPrefs } from '@/core/storage/shared_prefs';

export { CustomerTab };

/**
 * The shared customer controller: the current tab and the badge counters of the app bars. Push
 * messages, the cart and the connectivity listener reach it through the registry.
 */
export class HomeController extends Controller implements CustomerBarController {
  currentTab: number = CustomerTab.home;
  cartCount = 0;
  notificationsCount = 0;
  unreadMessages = 0;

  constructor() {
    super();
    makeObservable(this, {
      currentTab: observable,
      cartCount: observable,
      notificationsCount: observable,
      unreadMessages: observable,
      setNotificationsCount: action,
      setCartCount: action,
      setCurrentTab: action,
      setUnreadMessages: action,
    });
  }

  override onInit(): void {
    this.cartCount = Math.max(0, SharedPrefs.cartCount);
    this.notificationsCount = Math.max(0, SharedPrefs.notificationsCount);
    this.currentTab = CustomerTab.home;
    void this.getMessagesCount();
  }

  /** Counters never go below 0, whatever a caller adds or removes. */
  setNotificationsCount(count: number): void {
    this.notificationsCount = Math.max(0, Math.trunc(count));
    SharedPrefs.setNotificationsCount(this.notificationsCount);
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

  async getMessagesCount(): Promise<void> {
    const total = await ChatInit.unreadTotal();
    if (!this.isClosed) this.setUnreadMessages(total);
  }
}
