/*
 * Joins the address book's view and the binding that registers its controller into one checked
 * screen record.
 */
import type { AppRoutes } from '@/core/navigation/app_routes';
import type { Screen } from '@/core/navigation/page';

import { AddressesBinding } from './controller/addresses_binding';
import { AddressesView } from './view/addresses_view';

export const addressesScreen = {
  page: () => <AddressesView />,
  binding: AddressesBinding,
} satisfies Screen<typeof AppRoutes.addresses>;
