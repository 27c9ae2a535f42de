/*
 * Pairs the products view with its binding; `satisfies` checks the pair against the route without
 * widening its type.
 */
import type { AppRoutes } from '@/core/navigation/app_routes';
import type { Screen } from '@/core/navigation/page';

import { MyProductsBinding } from './controller/my_products_binding';
import { MyProductsView } from './view/my_products_view';

export const myProductsScreen = {
  page: () => <MyProductsView />,
  binding: MyProductsBinding,
} satisfies Screen<typeof AppRoutes.myProducts>;
