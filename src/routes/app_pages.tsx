import type { ReactElement } from 'react';

import type { Binding } from '@/core/base/binding';
import { Registry } from '@/core/base/registry';
import {
  ForgetPasswordBinding,
  LoginBinding,
  ResetPassBinding,
  SetNewPasswordBinding,
  StoreVerificationBinding,
  VerificationBinding,
} from '@/features/auth/controller/auth_bindings';
import { ForgetPasswordView } from '@/features/auth/view/forget_password_view';
import { LoginView } from '@/features/auth/view/login_view';
import { ResetPassView } from '@/features/auth/view/reset_pass_view';
import { SetNewPasswordView } from '@/features/auth/view/set_new_password_view';
import { StoreVerificationView, VerificationView } from '@/features/auth/view/verification_view';
import { HomeController } from '@/features/home/controller/home_controller';
import { HomePlaceholderView } from '@/features/home/view/home_placeholder_view';
import { OnBoardingView } from '@/features/onboarding/view/on_boarding_view';
import { StoreMainController } from '@/features/store_main/controller/store_main_controller';
import { StoreMainPlaceholderView } from '@/features/store_main/view/store_main_placeholder_view';
import { UserSelectController } from '@/features/user_select/controller/user_select_controller';
import { UserSelectView } from '@/features/user_select/view/user_select_view';

import { AppRoutes, type RouteName } from './app_routes';
import type { RouteArgs } from './navigation';
import { PlaceholderScreen } from './placeholder_screen';
import { intArg } from './route_args';

export type PageTransition = 'platformDefault' | 'slideUp' | 'slideFromLeft' | 'iosSlide';

export interface RouteEntry {
  name: RouteName;
  /** Builds a new instance of the screen each time the route is pushed. */
  page: (args: RouteArgs | undefined) => ReactElement;
  binding?: Binding;
  transition: PageTransition;
}

function placeholder(
  name: RouteName,
  screen: string,
  transition: PageTransition,
  binding?: Binding,
): RouteEntry {
  return {
    name,
    page: (args) => <PlaceholderScreen screen={screen} route={name} args={args} />,
    binding,
    transition,
  };
}

/** A screen opened for one object, whose id arrives under `key` as text. */
function objectScreen(
  name: RouteName,
  screen: string,
  key: 'object_id' | 'id',
  fallback: number,
): RouteEntry {
  return {
    name,
    page: (args) => (
      <PlaceholderScreen screen={screen} route={name} built={{ id: intArg(args, key, fallback) }} />
    ),
    transition: 'platformDefault',
  };
}

const homeBinding: Binding = () => Registry.lazyPut(HomeController, () => new HomeController());
const storeMainBinding: Binding = () =>
  Registry.lazyPut(StoreMainController, () => new StoreMainController());
const userSelectBinding: Binding = () =>
  Registry.lazyPut(UserSelectController, () => new UserSelectController());

const storeOrders = placeholder(AppRoutes.storeOrders, 'StoreOrdersView', 'slideUp');

let built: readonly RouteEntry[] | undefined;

function buildRoutes(): readonly RouteEntry[] {
  const R = AppRoutes;
  return [
    { name: R.onBoarding, page: () => <OnBoardingView />, transition: 'platformDefault' },
    { name: R.home, page: () => <HomePlaceholderView />, binding: homeBinding, transition: 'iosSlide' },
    placeholder(R.moreSettings, 'MoreView', 'platformDefault'),
    placeholder(R.storeMore, 'StoreMoreView', 'platformDefault'),
    placeholder(R.stores, 'StoresListView', 'platformDefault'),
    placeholder(R.cart, 'CartView', 'platformDefault'),
    { name: R.login, page: () => <LoginView />, binding: LoginBinding, transition: 'slideFromLeft' },
    placeholder(R.register, 'RegisterView', 'slideFromLeft'),
    placeholder(R.storeRegister, 'StoreRegisterView', 'slideFromLeft'),
    {
      name: R.forgetPassword,
      page: () => <ForgetPasswordView />,
      binding: ForgetPasswordBinding,
      transition: 'slideUp',
    },
    {
      name: R.verification,
      page: (args) => <VerificationView args={args} />,
      binding: VerificationBinding,
      transition: 'slideUp',
    },
    {
      name: R.storeVerification,
      page: (args) => <StoreVerificationView args={args} />,
      binding: StoreVerificationBinding,
      transition: 'slideUp',
    },
    {
      name: R.setNewPassword,
      page: () => <SetNewPasswordView />,
      binding: SetNewPasswordBinding,
      transition: 'slideUp',
    },
    placeholder(R.main, 'MainView', 'slideUp'),
    {
      name: R.storeMain,
      page: () => <StoreMainPlaceholderView />,
      binding: storeMainBinding,
      transition: 'slideUp',
    },
    objectScreen(R.storeOrderDetail, 'StoreOrderDetailsView', 'object_id', 0),
    objectScreen(R.ordersDetails, 'OrderDetailsView', 'object_id', 0),
    objectScreen(R.draw, 'DrawView', 'object_id', 0),
    objectScreen(R.productsRequestsDetails, 'ProductRequestDetails', 'object_id', 0),
    placeholder(R.categoryProducts, 'CategoryProductsView', 'slideUp'),
    objectScreen(R.product, 'ProductView', 'id', 0),
    placeholder(R.subCategories, 'SubCategoriesView', 'iosSlide'),
    placeholder(R.search, 'SearchView', 'slideUp'),
    placeholder(R.brands, 'BrandsView', 'slideUp'),
    placeholder(R.orders, 'OrdersView', 'slideUp'),
    placeholder(R.profile, 'ProfileView', 'slideUp'),
    placeholder(R.personalInfo, 'PersonalInfoView', 'slideUp'),
    placeholder(R.financialInfo, 'FinancialInfoView', 'slideUp'),
    {
      name: R.changePassword,
      page: () => <ResetPassView />,
      binding: ResetPassBinding,
      transition: 'slideUp',
    },
    placeholder(R.favorites, 'FavoritesView', 'slideUp'),
    placeholder(R.productsRequests, 'ProductRequestsView', 'slideUp'),
    placeholder(R.storesDraws, 'DrawsView', 'iosSlide'),
    placeholder(R.drawQr, 'DrawQrView', 'slideUp'),
    placeholder(R.addresses, 'AddressesView', 'slideUp'),
    placeholder(R.help, 'HelpView', 'slideUp'),
    placeholder(R.contact, 'ContactView', 'slideUp'),
    { name: R.userSelect, page: () => <UserSelectView />, binding: userSelectBinding, transition: 'slideUp' },
    placeholder(R.storeProfile, 'StoreProfileView', 'slideUp'),
    placeholder(R.qrRequests, 'QrRequestsView', 'slideUp'),
    storeOrders,
    placeholder(R.notification, 'NotificationsView', 'slideUp'),
    placeholder(R.followers, 'FollowersView', 'slideUp'),
    placeholder(R.adds, 'AddsView', 'slideUp'),
    placeholder(R.myOffers, 'MyOffersView', 'slideUp'),
    placeholder(R.draws, 'StoresDrawsView', 'slideUp'),
    // The store's orders stand twice in the table, with the same screen; either serves a lookup.
    storeOrders,
    placeholder(R.myProducts, 'MyProductsView', 'slideUp'),
    placeholder(R.chats, 'ChatsView', 'platformDefault'),
    objectScreen(R.postDetails, 'PostDetailsView', 'object_id', 0),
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
