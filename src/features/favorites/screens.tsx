/*
 * Joins the favourites view with the binding that registers its controller, type-checked against
 * the favourites route.
 */
import type { AppRoutes } from '@/core/navigation/app_routes';
import type { Screen } from '@/core/navigation/page';

import { FavoritesBinding } from './controller/favorites_binding';
import { FavoritesView } from './view/favorites_view';

export const favoritesScreen = {
  page: () => <FavoritesView />,
  binding: FavoritesBinding,
} satisfies Screen<typeof AppRoutes.favorites>;
