import { action, makeObservable, observable } from 'mobx';

import { ChatInit } from '@/chat/chat_init';
import { Controller } from '@/core/base/controller';
import { type StoreBarController, StoreTab } from '@/core/session/bar_controllers';
import { SharedPrefs } from '@/core/storage/shared_prefs';

export { StoreTab };

/** The shared store controller: the current tab and the badge counters of the store app bar. */
export class StoreMainController extends Controller implements StoreBarController {
  currentTab: number = StoreTab.home;
  notificationsCount = 0;
  chatCount = 0;

  constructor() {
    super();
    makeObservable(this, {
      currentTab: observable,
      notificationsCount: observable,
      chatCount: observable,
      setNotificationsCount: action,
      setCurrentTab: action,
      setChatCount: action,
    });
  }

  override onInit(): void {
    this.notificationsCount = Math.max(0, SharedPrefs.notificationsCount);
    this.currentTab = StoreTab.home;
    void this.getCount();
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

  async getCount(): Promise<void> {
    const total = await ChatInit.unreadTotal();
    if (!this.isClosed) this.setChatCount(total);
  }
}
