/*
 * Registers the post details page; its screen module is loaded by a dynamic import on demand.
 */
import { AppRoutes } from '@/core/navigation/app_routes';
import { definePage } from '@/core/navigation/page';

export const commentsPages = {
  postDetails: definePage({
    name: AppRoutes.postDetails,
    screen: () => import('./screens').then((module) => module.postDetailsScreen),
    transition: 'platformDefault',
  }),
};
