/*
 * Holds the store app's current tab and the two badge counters as MobX state. On init the
 * notifications count comes from storage at once, while the chat count stays 0 until the unread
 * total arrives.
 */
import { action, makeObservable, observable } from 'mobx';

import { ChatInit } from '@/chat/chat_init';
import { Controller } from '@/core/base/controller';
import { SharedPrefs } from '@/core/storage/shared_prefs';

/** Tabs of the store's shell, in their order. */
export const StoreTab = { home: 0, messages: 1, notifications: 2, menu: 3 } as const;

/** The shared store controller: the current tab and the badge counters of the store app bar. */
export class StoreMainController extends Controller {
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
    // Normalised before it is stored, so state and storage agree: 4.9 becomes 4 and -3 becomes 0.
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
    // The controller can be closed during the await; a late total is then dropped instead of
    // written to it.
    if (!this.isClosed) this.setChatCount(total);
  }
}
