import { ChatInit } from '@/chat/chat_init';
import { ChatConversationEvents } from '@/chat_kit/chats/chat_conversation_events';
import { setAllAttachments } from '@/chat_kit/messages/attachments/all_attachments';
import { ChatMessageEvents } from '@/chat_kit/messages/chat_message_events';
import { Registry } from '@/core/base/registry';
import { setBarControllers } from '@/core/session/bar_controllers';
import { setCartCountLookup } from '@/core/session/cart_count';
import { setRoleBadgeLookups } from '@/core/session/role_badges';
import { setAfterLogout } from '@/core/storage/shared_prefs';
// The setter alone: the catalogue's index.ts also carries its cards, which this file has no use for.
import { setProductPageOpener } from '@/features/catalogue/view/product_page_opener';
import { setChatPageOpener } from '@/core/widgets/open_chat_page';
import { setStorePageOpener } from '@/core/widgets/open_store_page';
import { setCommentsOpener, setReelsOpener } from '@/core/widgets/posts/post_actions';
// The chats screen's own loader: the chat page comes with the chats screen's code.
import { loadChatsScreens } from '@/features/chats/pages';
import { HomeController } from '@/features/home';
import { StoreMainController } from '@/features/seller_main';

/**
 * Hands the lower layers what they need from the features above them: the chat sign-out that ends a
 * session, where the role's shared controller is found (for the badge refresh and the app bars), and
 * the openers one feature hands another. It names the features, so it is no part of the first
 * screen's code: start-up runs it once, when it arrives with the navigator and before the navigator
 * draws any screen (`loadScreens` in `start_wiring.ts`).
 */
export function wireAppServices(): void {
  setAfterLogout(() => ChatInit.logout());
  setRoleBadgeLookups({
    customer: () => (Registry.isPrepared(HomeController) ? Registry.find(HomeController) : undefined),
    store: () => (Registry.isPrepared(StoreMainController) ? Registry.find(StoreMainController) : undefined),
  });
  // Each opener brings its feature's code when it is first used: on the web that is a file of its own.
  setReelsOpener((post) => void import('@/features/reels').then((reels) => reels.openReelsPage(post)));
  setStorePageOpener(
    (storeId) => void import('@/features/store_page').then((page) => page.openStorePageView(storeId)),
  );
  setChatPageOpener(async (uid) => (await loadChatsScreens()).openChatPage(uid));
  setProductPageOpener(async (id) => (await import('@/features/product')).openProductPage(id));
  setCartCountLookup(() =>
    Registry.isRegistered(HomeController) ? Registry.find(HomeController) : undefined,
  );
  setCommentsOpener(
    (postId, post, showCommentField) =>
      void import('@/features/comments').then((comments) =>
        comments.openPostCommentsSheet(postId, post, showCommentField),
      ),
  );
  // The platform's test hooks cannot see the kit's buses: they are handed over from here.
  const hooks = globalThis.__appTestHooks;
  if (hooks) {
    hooks.chatBus = {
      ids: () => ({
        messages: [...ChatMessageEvents.messagesListener.keys()],
        conversations: [...ChatConversationEvents.conversationListListener.keys()],
      }),
    };
    // Kept for the tab: a browser test switches it on, then reloads into the gallery it tests.
    const switchKey = 'appTestHooks.chatKit.allAttachments';
    if (globalThis.sessionStorage?.getItem(switchKey) === 'on') setAllAttachments(true);
    hooks.chatKit = {
      allAttachments: (on) => {
        setAllAttachments(on);
        globalThis.sessionStorage?.setItem(switchKey, on ? 'on' : 'off');
      },
    };
  }
  // A bar drawn before its role's home screen registers the shared controller itself; it then stays.
  setBarControllers({
    customer: () => {
      Registry.lazyPut(HomeController, () => new HomeController());
      return Registry.find(HomeController);
    },
    store: () => {
      Registry.lazyPut(StoreMainController, () => new StoreMainController());
      return Registry.find(StoreMainController);
    },
  });
}
