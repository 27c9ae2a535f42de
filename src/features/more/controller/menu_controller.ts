import { action, makeObservable, observable, observableRef } from 'mobx';

import { ChatInit } from '@/chat/chat_init';
import { BaseMixin } from '@/core/base/base_mixin';
import { Controller } from '@/core/base/controller';
import { ApiCallStatus } from '@/core/base/paging/api_call_status';
import { type Setting, type SettingResult } from '@/core/models/setting';
import { requestSettings } from '@/core/models/setting_request';
import { SharedPrefs } from '@/core/storage/shared_prefs';
import { createLogger, describeError } from '@/core/utils/logger';
import { canonicalLanguageCode } from '@/l10n/app_localizations';
import { localeStore } from '@/l10n/localizations';
import type { ChatMessageListener } from '@/platform/chat';

const log = createLogger('MenuController');

/** The languages of the sheet, in its order. */
export const sheetLanguages = ['ar', 'en', 'he', 'tr'] as const;

/**
 * What the two roles' "More" menus share: the site settings behind the WhatsApp entry, the unread
 * chat messages behind the Chats badge and the language sheet. Each menu says how its chat listener
 * counts and under which id it stands.
 */
export abstract class MenuController extends Controller {
  /** Of the "/setting" request; shown nowhere. */
  settingsStatus: ApiCallStatus = ApiCallStatus.loading;
  setting: Setting | undefined = undefined;
  /** The language the sheet works with: marked, not applied. */
  locale: string;
  /** The language code marked in the sheet. */
  selectedLanguage = '';
  /** The Chats badge; never below 0. */
  unreadCount = 0;

  protected readonly requests = new AbortController();
  private confirming = false;

  constructor(private readonly chatListenerId: string) {
    super();
    this.locale = SharedPrefs.langCode;
    makeObservable<MenuController, 'receiveSettings' | 'settingsFailed'>(this, {
      settingsStatus: observable,
      setting: observableRef,
      locale: observable,
      selectedLanguage: observable,
      unreadCount: observable,
      receiveSettings: action,
      settingsFailed: action,
      setUnreadCount: action,
      changeLanguage: action,
    });
  }

  override onInit(): void {
    // An answer that arrives after the menu has closed has nobody to show it to.
    this.own(() => this.requests.abort());
    void this.fetchSetting();
    this.selectedLanguage = canonicalLanguageCode(this.locale);
    void this.getCount();
    ChatInit.addMessageListener(this.chatListenerId, this.chatListener());
  }

  /** The site settings; a failure is silent: the WhatsApp entry then opens with an empty number. */
  async fetchSetting(): Promise<void> {
    const result = await requestSettings(this.requests.signal);
    if (result.kind === 'cancelled') return;
    if (result.kind === 'ok') this.receiveSettings(result.record);
    else this.settingsFailed();
  }

  /** Brings the badge to the chat service's total; when the service fails the badge keeps its value. */
  async getCount(): Promise<void> {
    const total = await ChatInit.countUnread();
    if (total !== undefined && !this.isClosed) this.setUnreadCount(total);
  }

  setUnreadCount(count: number): void {
    this.unreadCount = Math.max(0, count);
  }

  /** A tap on a row of the language sheet: marks it, nothing more. */
  changeLanguage(code: string): void {
    this.locale = code;
    this.selectedLanguage = code;
  }

  /**
   * Confirm in the language sheet: stores the marked language, waits for the write, then switches
   * the running app to what is stored and closes the sheet. A second tap while this runs is ignored.
   */
  async onLanguageConfirm(): Promise<void> {
    if (this.confirming) return;
    this.confirming = true;
    try {
      try {
        await SharedPrefs.setCurrentLanguage(this.selectedLanguage);
      } catch (error) {
        // What is read back is then the language in use: the app does not change.
        log.warn(`language not stored: ${describeError(error)}`);
      }
      localeStore.setLanguage(SharedPrefs.langCode);
      BaseMixin.dismissBottomSheet();
    } finally {
      this.confirming = false;
    }
  }

  /** The Sign Out entry: asks first; "Ok" signs out. */
  abstract askToSignOut(): void;

  /**
   * The chat notices that move the badge. The chat service keeps a listener until a newer one
   * registers under the same id, so it must do nothing once the menu has closed.
   */
  protected abstract chatListener(): ChatMessageListener;

  /** The rest of the answer, for a menu that shows more of it. */
  protected settingsArrived(_result: SettingResult | undefined): void {}

  private receiveSettings(result: SettingResult | undefined): void {
    this.settingsStatus = ApiCallStatus.success;
    this.setting = result?.setting;
    this.settingsArrived(result);
  }

  private settingsFailed(): void {
    this.settingsStatus = ApiCallStatus.error;
  }
}
