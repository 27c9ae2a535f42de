import { useEffect } from 'react';

import type { Binding } from '@/core/base/binding';
import { AppRoutes, type RouteName } from '@/core/navigation/app_routes';
import { definePage, type Page, type PageTransition } from '@/core/navigation/page';
import { type ChatsExtras, routeIdKeys } from '@/core/navigation/route_params';
import { customerBarController, CustomerTab } from '@/core/session/bar_controllers';
import { SharedPrefs } from '@/core/storage/shared_prefs';
import { PlaceholderScreen } from '@/core/widgets/placeholder_screen';
import { addsPages } from '@/features/seller_posts';
import { myProductsPages } from '@/features/seller_products';
import { authPages } from '@/features/auth';
import { brandsPages } from '@/features/brands';
import { cartPages } from '@/features/cart';
import { categoriesPages } from '@/features/categories';
import { contactPages } from '@/features/contact';
import { drawPages } from '@/features/draw';
import { drawQrPages } from '@/features/draw_qr';
import { favoritesPages } from '@/features/favorites';
import { followersPages } from '@/features/seller_followers';
import { helpPages } from '@/features/help';
import { homePages } from '@/features/home';
import { mainPages } from '@/features/main';
import { morePages } from '@/features/more';
import { notificationPages } from '@/features/notification';
import { orderDetailsPages } from '@/features/order_details';
import { ordersPages } from '@/features/orders';
import { onBoardingPages } from '@/features/onboarding';
import { profilePages } from '@/features/profile';
import { productPages } from '@/features/product';
import { productRequestsPages } from '@/features/product_requests';
import { commentsPages } from '@/features/comments';
import { qrRequestsPages } from '@/features/seller_qr_requests';
import { storeMainPages } from '@/features/seller_main';
import { storeMorePages } from '@/features/seller_more';
import { storeProfilePages } from '@/features/seller_profile';
import { storeDrawsPages } from '@/features/seller_draws';
import { storesDrawsPages } from '@/features/draws_directory';
import { storesPages } from '@/features/stores_directory';
import { searchPages } from '@/features/search';
import { userSelectPages } from '@/features/user_select';
import { offerChatsActions } from '@/platform/chats_actions_slot';

export type { PageTransition };

/** One entry of the table: a feature's page, or a stand-in for a screen not built yet. */
export type RouteEntry = Page;

function placeholder(
  name: RouteName,
  screen: string,
  transition: PageTransition,
  binding?: Binding,
): RouteEntry {
  return {
    name,
    screen: { page: (args) => <PlaceholderScreen screen={screen} route={name} args={args} />, binding },
    transition,
  };
}

/** A screen opened for one object; it shows its id, 0 when none came. */
function objectScreen(name: RouteName, screen: string): RouteEntry {
  const key = routeIdKeys[name] ?? 'object_id';
  return {
    name,
    screen: {
      page: (args) => {
        const id = (args as Readonly<Record<string, number | undefined>> | undefined)?.[key] ?? 0;
        return <PlaceholderScreen screen={screen} route={name} built={{ id }} />;
      },
    },
    transition: 'platformDefault',
  };
}

/**
 * Stands in for the conversations screen: a customer's bar highlights the messages on each build,
 * and a browser test can run the actions it was handed. It shows whether a messages-loaded action came.
 */
function ChatsStandIn({ extras }: { extras: ChatsExtras | undefined }) {
  useEffect(() => {
    if (!SharedPrefs.isStore) customerBarController().setCurrentTab(CustomerTab.messages);
    const actions = [extras?.onChatPageState, extras?.onMessageListState, extras?.onLoadMessages];
    offerChatsActions(actions.filter((action) => action !== undefined));
  });
  return (
    <PlaceholderScreen
      screen="ChatsView"
      route={AppRoutes.chats}
      built={{ onLoadMessages: extras?.onLoadMessages !== undefined }}
    />
  );
}

let built: readonly RouteEntry[] | undefined;

/** The names in their order; each page comes from its feature. */
function buildRoutes(): readonly RouteEntry[] {
  const R = AppRoutes;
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
    objectScreen(R.storeOrderDetail, 'StoreOrderDetailsView'),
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
    placeholder(R.addresses, 'AddressesView', 'slideUp'),
    helpPages.help,
    contactPages.contact,
    userSelectPages.userSelect,
    storeProfilePages.storeProfile,
    qrRequestsPages.qrRequests,
    ordersPages.storeOrders,
    notificationPages.notification,
    followersPages.followers,
    addsPages.adds,
    placeholder(R.myOffers, 'MyOffersView', 'slideUp'),
    storeDrawsPages.draws,
    // The store's orders stand twice in the table, with the same screen; either serves a lookup.
    ordersPages.storeOrders,
    myProductsPages.myProducts,
    definePage({
      name: R.chats,
      screen: {
        page: (_args, extras) => <ChatsStandIn extras={extras} />,
      },
      transition: 'platformDefault',
    }),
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
