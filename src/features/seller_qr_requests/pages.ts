/*
 * Declares the feature's single route, whose screen module is imported only when `screen` is
 * called.
 */
import { AppRoutes } from '@/core/navigation/app_routes';
import { definePage } from '@/core/navigation/page';

export const qrRequestsPages = {
  qrRequests: definePage({
    name: AppRoutes.qrRequests,
    screen: () => import('./screens').then((module) => module.qrRequestsScreen),
    transition: 'slideUp',
  }),
};
