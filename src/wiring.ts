import { ChatInit } from '@/chat/chat_init';
import { Registry } from '@/core/base/registry';
import { setBarControllers } from '@/core/session/bar_controllers';
import { setCartCountLookup } from '@/core/session/cart_count';
import { setRoleBadgeLookups } from '@/core/session/role_badges';
import { setAfterLogout } from '@/core/storage/shared_prefs';
import { setProductPageOpener } from '@/features/catalogue';
import { openPostCommentsSheet } from '@/features/comments';
import { setStorePageOpener } from '@/core/widgets/open_store_page';
import { setCommentsOpener, setReelsOpener } from '@/core/widgets/posts/post_actions';
import { HomeController } from '@/features/home';
import { openProductPage } from '@/features/product';
import { StoreMainController } from '@/features/seller_main';
import { openStorePageView } from '@/features/store_page';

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
  // The reels pager is its own file on the web: it loads when a video card first opens it.
  setReelsOpener((post) => void import('@/features/reels').then((reels) => reels.openReelsPage(post)));
  setStorePageOpener((storeId) => void openStorePageView(storeId));
  setProductPageOpener(openProductPage);
  setCartCountLookup(() =>
    Registry.isRegistered(HomeController) ? Registry.find(HomeController) : undefined,
  );
  setCommentsOpener(openPostCommentsSheet);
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
