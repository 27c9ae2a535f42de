import { AppRoutes, type RouteName } from './app_routes';

/** Who the stored session belongs to; a guest has none. */
export type SessionRole = 'customer' | 'store' | 'guest';

/**
 * The store's back office: its requests go out under the store's session, so a customer's or a
 * guest's is refused with 401, whose only way out is signing out.
 */
const STORE_ROUTES: ReadonlySet<RouteName> = new Set([
  AppRoutes.storeMain,
  AppRoutes.storeMore,
  AppRoutes.storeOrderDetail,
  AppRoutes.storeProfile,
  AppRoutes.qrRequests,
  AppRoutes.storeOrders,
  AppRoutes.followers,
  AppRoutes.adds,
  AppRoutes.myOffers,
  AppRoutes.draws,
  AppRoutes.myProducts,
]);

/** The customer's own screens, which a store account never reaches from its own. */
const CUSTOMER_ROUTES: ReadonlySet<RouteName> = new Set([
  AppRoutes.home,
  AppRoutes.main,
  AppRoutes.moreSettings,
  AppRoutes.cart,
  AppRoutes.orders,
  AppRoutes.ordersDetails,
  AppRoutes.favorites,
  AppRoutes.addresses,
  AppRoutes.drawQr,
  AppRoutes.personalInfo,
]);

/**
 * Whether a screen named from outside (a typed address) opens for the session's role. The other
 * role's screens do not: the role's start screen opens instead, as for an unknown address.
 */
export function routeOpensFor(name: RouteName, role: SessionRole): boolean {
  if (STORE_ROUTES.has(name)) return role === 'store';
  if (CUSTOMER_ROUTES.has(name)) return role !== 'store';
  return true;
}
