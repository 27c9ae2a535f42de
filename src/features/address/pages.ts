/*
 * Declares the address book's page, whose screen module is loaded through a dynamic import.
 */
import { AppRoutes } from '@/core/navigation/app_routes';
import { definePage } from '@/core/navigation/page';

export const addressesPages = {
  addresses: definePage({
    name: AppRoutes.addresses,
    screen: () => import('./screens').then((module) => module.addressesScreen),
    transition: 'slideUp',
  }),
};
