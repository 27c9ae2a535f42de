/*
 * Declares the contact page, whose screen module is imported only when its loader runs.
 */
import { AppRoutes } from '@/core/navigation/app_routes';
import { definePage } from '@/core/navigation/page';

export const contactPages = {
  contact: definePage({
    name: AppRoutes.contact,
    screen: () => import('./screens').then((module) => module.contactScreens.contact),
    transition: 'slideUp',
  }),
};
