import { action, makeObservable, observable, observableRef } from 'mobx';

import { ChatInit } from '@/chat/chat_init';
import { BaseMixin, DialogType } from '@/core/base/base_mixin';
import { Controller } from '@/core/base/controller';
import { ApiCallStatus } from '@/core/base/paging/api_call_status';
import { type BlackFriday, type Setting, type SettingResult } from '@/core/models/setting';
import { requestSettings } from '@/core/models/setting_request';
import { signOut, SignOutPaths } from '@/core/session/sign_out';
import { SharedPrefs } from '@/core/storage/shared_prefs';
import { createLogger, describeError } from '@/core/utils/logger';
import { canonicalLanguageCode } from '@/l10n/app_localizations';
import { currentLocalizations, localeStore } from '@/l10n/localizations';
import type { ChatMessageListener } from '@/platform/chat';

const log = createLogger('MoreController');

/** The id the customer menu's chat listener stands under; a newer menu's listener takes its place. */
export const MORE_CHAT_LISTENER_ID = 'listenerId';

/** The languages of the sheet, in its order. */
export const sheetLanguages = ['ar', 'en', 'he', 'tr'] as const;

/**
 * The customer's "More" menu: the site settings behind its Hot Sale and WhatsApp entries, the unread
 * chat messages behind the Chats badge, the language sheet and the sign-out.
 */
export class MoreController extends Controller {
  /** Of the "/setting" request; shown nowhere. */
  settingsStatus: ApiCallStatus = ApiCallStatus.loading;
  blackFriday: BlackFriday | undefined = undefined;
  setting: Setting | undefined = undefined;
  /** The language the sheet works with: marked, not applied. */
  locale: string;
  /** The language code marked in the sheet. */
  selectedLanguage = '';
  /** The Chats badge; never below 0. */
  unreadCount = 0;

  private readonly requests = new AbortController();
  private signingOut = false;
  private confirming = false;

  constructor() {
    super();
    this.locale = SharedPrefs.langCode;
    makeObservable<MoreController, 'receiveSettings' | 'settingsFailed'>(this, {
      settingsStatus: observable,
      blackFriday: observableRef,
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
    ChatInit.addMessageListener(MORE_CHAT_LISTENER_ID, this.chatListener());
  }

  /** Whether the Hot Sale entry shows in place of the offers. */
  get isHotSaleActive(): boolean {
    return this.blackFriday?.isActive === true;
  }

  /** The site settings; a failure is silent: the menu keeps its plain offers entry and an empty number. */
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
  askToSignOut(): void {
    BaseMixin.showCustomDialog(DialogType.question, currentLocalizations().logoutQuestion, () => {
      void this.userLogout();
    });
  }

  /** Signs the customer out; a second confirmation while the first request runs sends nothing. */
  async userLogout(): Promise<void> {
    if (this.signingOut) return;
    this.signingOut = true;
    try {
      await signOut(SignOutPaths.customer);
    } finally {
      this.signingOut = false;
    }
  }

  private receiveSettings(result: SettingResult | undefined): void {
    this.settingsStatus = ApiCallStatus.success;
    this.blackFriday = result?.blackFriday;
    this.setting = result?.setting;
  }

  private settingsFailed(): void {
    this.settingsStatus = ApiCallStatus.error;
  }

  /**
   * A new text message adds one; a read or a deletion recounts, as only the service knows how many
   * messages it covered. The listener outlives the menu (the service keeps it until a newer menu
   * registers), so once the menu has closed it does nothing.
   */
  private chatListener(): ChatMessageListener {
    return {
      onTextMessageReceived: () => {
        if (!this.isClosed) this.setUnreadCount(this.unreadCount + 1);
      },
      onMessagesRead: () => {
        if (!this.isClosed) void this.getCount();
      },
      onMessageDeleted: () => {
        if (!this.isClosed) void this.getCount();
      },
    };
  }
}
