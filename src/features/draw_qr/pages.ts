/*
 * Defines the scanner's page, whose screen module is imported only when `screen` is called.
 */
import { AppRoutes } from '@/core/navigation/app_routes';
import { definePage } from '@/core/navigation/page';

export const drawQrPages = {
  drawQr: definePage({
    name: AppRoutes.drawQr,
    screen: () => import('./screens').then((module) => module.drawQrScreen),
    transition: 'slideUp',
  }),
};
