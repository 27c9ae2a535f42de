import { lazy, Suspense } from 'react';

import { Nav } from '@/core/navigation/navigation';

import type { OnOfferSaved } from '../controller/add_offer_controller';
import type { MyOffers } from '../data/my_offer_model';

// The form's code comes with the first form opened, not with the list.
const AddOfferView = lazy(() =>
  import('./add_offer_view').then((module) => ({ default: module.AddOfferView })),
);

/** Opens the offer form as a page without an address: empty without an offer, filled from it for an edit. */
export function openOfferForm(offer: MyOffers | undefined, onSaved: OnOfferSaved): void {
  void Nav.pushPage({
    screen: 'AddOfferView',
    build: () => (
      <Suspense fallback={null}>
        <AddOfferView offer={offer} onSaved={onSaved} />
      </Suspense>
    ),
  });
}
