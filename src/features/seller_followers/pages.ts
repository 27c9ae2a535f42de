/*
 * Defines the followers route; its screen module is imported only when the page asks for it.
 */
import { AppRoutes } from '@/core/navigation/app_routes';
import { definePage } from '@/core/navigation/page';

export const followersPages = {
  followers: definePage({
    name: AppRoutes.followers,
    screen: () => import('./screens').then((module) => module.followersScreen),
    transition: 'slideUp',
  }),
};
