/*
 * Registers the draw page under its route name and loads its screen on demand.
 */
import { AppRoutes } from '@/core/navigation/app_routes';
import { definePage } from '@/core/navigation/page';

export const drawPages = {
  draw: definePage({
    name: AppRoutes.draw,
    screen: () => import('./screens').then((module) => module.drawScreen),
    transition: 'platformDefault',
  }),
};
