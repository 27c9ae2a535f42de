/*
 * Pairs the offers view with its binding, the compiler checking the pair against the page's own
 * route.
 */
import type { AppRoutes } from '@/core/navigation/app_routes';
import type { Screen } from '@/core/navigation/page';

import { MyOffersBinding } from './controller/my_offers_binding';
import { MyOffersView } from './view/my_offers_view';

export const myOffersScreen = {
  page: () => <MyOffersView />,
  binding: MyOffersBinding,
} satisfies Screen<typeof AppRoutes.myOffers>;
