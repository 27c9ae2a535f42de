import { makeObservable, observableRef } from 'mobx';

import { BaseMixin, DialogType } from '@/core/base/base_mixin';
import { type BlackFriday, type SettingResult } from '@/core/models/setting';
import { signOut, SignOutPaths } from '@/core/session/sign_out';
import { currentLocalizations } from '@/l10n/localizations';
import type { ChatMessageListener } from '@/platform/chat';

import { MenuController } from './menu_controller';

export { sheetLanguages } from './menu_controller';

/** The id the customer menu's chat listener stands under; a newer menu's listener takes its place. */
export const MORE_CHAT_LISTENER_ID = 'listenerId';

/**
 * The customer's "More" menu: the site settings behind its Hot Sale and WhatsApp entries, the unread
 * chat messages behind the Chats badge, the language sheet and the sign-out.
 */
export class MoreController extends MenuController {
  blackFriday: BlackFriday | undefined = undefined;

  private signingOut = false;

  constructor() {
    super(MORE_CHAT_LISTENER_ID);
    makeObservable(this, { blackFriday: observableRef });
  }

  /** Whether the Hot Sale entry shows in place of the offers. */
  get isHotSaleActive(): boolean {
    return this.blackFriday?.isActive === true;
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

  protected override settingsArrived(result: SettingResult | undefined): void {
    this.blackFriday = result?.blackFriday;
  }

  /**
   * A new text message adds one; a read or a deletion recounts, as only the service knows how many
   * messages it covered. The listener outlives the menu (the service keeps it until a newer menu
   * registers), so once the menu has closed it does nothing.
   */
  protected chatListener(): ChatMessageListener {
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
