import type { RouteName } from '@/core/navigation/app_routes';
import { loadScreen, type Page, type PageTransition } from '@/core/navigation/page';
// Each feature's pages.ts, never its index.ts: the table is part of the first screen's code, and a
// feature's index.ts may carry views that other features' screens embed.
import { addsPages } from '@/features/seller_posts/pages';
import { myOffersPages } from '@/features/seller_offers/pages';
import { myProductsPages } from '@/features/seller_products/pages';
import { addressesPages } from '@/features/address/pages';
import { authPages } from '@/features/auth/pages';
import { brandsPages } from '@/features/brands/pages';
import { cartPages } from '@/features/cart/pages';
import { chatsPages } from '@/features/chats/pages';
import { categoriesPages } from '@/features/categories/pages';
import { contactPages } from '@/features/contact/pages';
import { drawPages } from '@/features/draw/pages';
import { drawQrPages } from '@/features/draw_qr/pages';
import { favoritesPages } from '@/features/favorites/pages';
import { followersPages } from '@/features/seller_followers/pages';
import { helpPages } from '@/features/help/pages';
import { homePages } from '@/features/home/pages';
import { mainPages } from '@/features/main/pages';
import { morePages } from '@/features/more/pages';
import { notificationPages } from '@/features/notification/pages';
import { orderDetailsPages } from '@/features/order_details/pages';
import { ordersPages } from '@/features/orders/pages';
import { onBoardingPages } from '@/features/onboarding/pages';
import { profilePages } from '@/features/profile/pages';
import { productPages } from '@/features/product/pages';
import { productRequestsPages } from '@/features/product_requests/pages';
import { commentsPages } from '@/features/comments/pages';
import { qrRequestsPages } from '@/features/seller_qr_requests/pages';
import { storeMainPages } from '@/features/seller_main/pages';
import { storeMorePages } from '@/features/seller_more/pages';
import { storeProfilePages } from '@/features/seller_profile/pages';
import { storeDrawsPages } from '@/features/seller_draws/pages';
import { storesDrawsPages } from '@/features/draws_directory/pages';
import { storesPages } from '@/features/stores_directory/pages';
import { searchPages } from '@/features/search/pages';
import { sellerOrderDetailsPages } from '@/features/seller_order_details/pages';
import { userSelectPages } from '@/features/user_select/pages';

export type { PageTransition };

/** One entry of the table: a feature's page, or a stand-in for a screen not built yet. */
export type RouteEntry = Page;

let built: readonly RouteEntry[] | undefined;

/** The names in their order; each page comes from its feature. */
function buildRoutes(): readonly RouteEntry[] {
  return [
    onBoardingPages.onBoarding,
    homePages.home,
    morePages.moreSettings,
    storeMorePages.storeMore,
    storesPages.stores,
    cartPages.cart,
    authPages.login,
    authPages.register,
    authPages.storeRegister,
    authPages.forgetPassword,
    authPages.verification,
    authPages.storeVerification,
    authPages.setNewPassword,
    mainPages.main,
    storeMainPages.storeMain,
    sellerOrderDetailsPages.storeOrderDetail,
    orderDetailsPages.ordersDetails,
    drawPages.draw,
    productRequestsPages.productsRequestsDetails,
    categoriesPages.categoryProducts,
    productPages.product,
    categoriesPages.subCategories,
    searchPages.search,
    brandsPages.brands,
    ordersPages.orders,
    profilePages.profile,
    profilePages.personalInfo,
    profilePages.financialInfo,
    authPages.changePassword,
    favoritesPages.favorites,
    productRequestsPages.productsRequests,
    storesDrawsPages.storesDraws,
    drawQrPages.drawQr,
    addressesPages.addresses,
    helpPages.help,
    contactPages.contact,
    userSelectPages.userSelect,
    storeProfilePages.storeProfile,
    qrRequestsPages.qrRequests,
    ordersPages.storeOrders,
    notificationPages.notification,
    followersPages.followers,
    addsPages.adds,
    myOffersPages.myOffers,
    storeDrawsPages.draws,
    // The store's orders stand twice in the table, with the same screen; either serves a lookup.
    ordersPages.storeOrders,
    myProductsPages.myProducts,
    chatsPages.chats,
    commentsPages.postDetails,
  ];
}

export const AppPages = {
  /** The table of named screens, built once at its first use. */
  get routes(): readonly RouteEntry[] {
    built ??= buildRoutes();
    return built;
  },

  /** The entry a name resolves to; the first of two entries under one name. */
  find(name: string): RouteEntry | undefined {
    return AppPages.routes.find((entry) => entry.name === name);
  },
};

/** Starts fetching a screen's code ahead of its first opening (the first screen, while start-up runs). */
export function preloadScreen(name: RouteName): void {
  const entry = AppPages.find(name);
  if (entry) loadScreen(entry).catch(() => undefined);
}
