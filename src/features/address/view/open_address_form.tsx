import { lazy, Suspense } from 'react';

import type { Address } from '@/core/models/address';
import { Nav } from '@/core/navigation/navigation';

import type { OnAddressSaved } from '../controller/add_address_controller';

// The form's code comes with the first form opened, not with the screen that opens it.
const AddAddressView = lazy(() =>
  import('./add_address_view').then((module) => ({ default: module.AddAddressView })),
);

/**
 * Opens the address form as a page without an address of its own: empty without an address, filled
 * from it for a change. `onSave` is told the saved address, and whether it was a change (true).
 */
export function openAddressForm(address: Address | undefined, onSave: OnAddressSaved): void {
  void Nav.pushPage({
    screen: 'AddAddressView',
    build: () => (
      <Suspense fallback={null}>
        <AddAddressView address={address} onSave={onSave} />
      </Suspense>
    ),
  });
}
