import { lazy, Suspense } from 'react';

import { Nav, type UnnamedPage } from '@/core/navigation/navigation';

import type { OnOfferSaved } from '../controller/add_offer_controller';
import type { MyOffers } from '../data/my_offer_model';

// The form's code comes with the first form opened, not with the list.
const AddOfferView = lazy(() =>
  import('./add_offer_view').then((module) => ({ default: module.AddOfferView })),
);

/** The form's page as it stands on the stack: what it was opened with. */
export interface OfferFormPage extends UnnamedPage {
  readonly offer: MyOffers | undefined;
  readonly onSaved: OnOfferSaved;
}

/** Opens the offer form as a page without an address: empty without an offer, filled from it for an edit. */
export function openOfferForm(offer: MyOffers | undefined, onSaved: OnOfferSaved): void {
  const page: OfferFormPage = {
    screen: 'AddOfferView',
    offer,
    onSaved,
    build: () => (
      <Suspense fallback={null}>
        <AddOfferView offer={offer} onSaved={onSaved} />
      </Suspense>
    ),
  };
  void Nav.pushPage(page);
}
