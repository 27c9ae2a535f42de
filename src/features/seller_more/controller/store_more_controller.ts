import { BaseMixin, DialogType } from '@/core/base/base_mixin';
import { signOut, SignOutPaths } from '@/core/session/sign_out';
import { MenuController } from '@/features/more';
import { currentLocalizations } from '@/l10n/localizations';
import type { ChatMessageListener } from '@/platform/chat';

/**
 * The id the store menu's chat listener stands under. The store shell's chat sign-in listener uses
 * the same id, but among the sign-in listeners, so neither replaces the other.
 */
export const STORE_MORE_CHAT_LISTENER_ID = 'listenerId3';

/**
 * The store's "More" menu: the site settings behind its WhatsApp entry, the unread chat messages
 * behind the Chats badge, the language sheet and the sign-out.
 */
export class StoreMoreController extends MenuController {
  private signingOut = false;

  constructor() {
    super(STORE_MORE_CHAT_LISTENER_ID);
  }

  /** The Sign Out entry: asks first; "Ok" signs out. */
  askToSignOut(): void {
    BaseMixin.showCustomDialog(DialogType.question, currentLocalizations().logoutQuestion, () => {
      void this.storeLogout();
    });
  }

  /** Signs the store out; a second confirmation while the first request runs sends nothing. */
  async storeLogout(): Promise<void> {
    if (this.signingOut) return;
    this.signingOut = true;
    try {
      await signOut(SignOutPaths.store);
    } finally {
      this.signingOut = false;
    }
  }

  /**
   * A text message adds one and a deleted one takes one off (never below 0); the conversations
   * screen's actions recount. The service keeps the listener after the menu closes, so it then does
   * nothing.
   */
  protected chatListener(): ChatMessageListener {
    return {
      onTextMessageReceived: () => {
        if (!this.isClosed) this.setUnreadCount(this.unreadCount + 1);
      },
      onMessageDeleted: () => {
        if (!this.isClosed) this.setUnreadCount(this.unreadCount - 1);
      },
    };
  }
}
