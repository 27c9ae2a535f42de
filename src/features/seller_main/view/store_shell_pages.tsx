import { StoreOrdersPage } from '@/features/orders';
import { storeDrawsPages } from '@/features/seller_draws';
import { addsPages } from '@/features/seller_posts';
import type { ShellPage } from '@/core/widgets/tab_shell/tab_page_host';

/**
 * The shell's pages by route name; any other name has none. The posts and draws pages come with
 * their routes' bindings; the orders page registers the store's orders controller itself.
 */
export function onGenerateRoute(name: string): ShellPage | undefined {
  switch (name) {
    case '/adds':
      return { page: addsPages.adds };
    case '/store_orders':
      return { build: () => <StoreOrdersPage /> };
    case '/draws':
      return { page: storeDrawsPages.draws };
    default:
      return undefined;
  }
}
