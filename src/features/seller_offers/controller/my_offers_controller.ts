import { action, computed, makeObservable } from 'mobx';

import { ApiCallStatus } from '@/core/base/paging/api_call_status';
import { OwnRecordsController } from '@/core/base/paging/own_records_controller';

import type { MyOffers } from '../data/my_offer_model';
import { deleteOfferRequest, MY_OFFERS_PATH, readMyOffersPage } from '../data/my_offers_requests';
import { openOfferForm } from '../view/open_offer_form';

/**
 * The store's own offers, page by page, with a search by title. What the form saves and what is
 * deleted changes the loaded pages too, so a later page neither undoes nor repeats it.
 */
export class MyOffersController extends OwnRecordsController<MyOffers> {
  constructor() {
    super({ path: MY_OFFERS_PATH, read: readMyOffersPage });
    makeObservable(this, {
      offers: computed,
      addOffer: action,
      updateOffer: action,
      deleteOffer: action,
    });
  }

  /** The rows shown: a copy of the loaded offers after every page, changed in place between pages. */
  get offers(): readonly MyOffers[] {
    return this.list.items;
  }

  /** The next page; nothing while one is out or once the list has ended. */
  fetchMyOffers = (): Promise<void> => this.list.fetch();

  /** An offer the form created: on top, shown also when the list was empty. */
  addOffer = (offer: MyOffers): void => {
    this.edits.addOnTop(offer);
  };

  /** An offer the form edited takes the place of the first one with its id; none: nothing changes. */
  updateOffer = (offer: MyOffers): void => {
    this.edits.replace(offer);
  };

  /** The add button's form: a creation goes on top, an edit replaces its row. */
  openAddForm = (): void => {
    openOfferForm(undefined, (offer, isUpdate) => {
      if (isUpdate) this.updateOffer(offer);
      else this.addOffer(offer);
    });
  };

  /** A row's form: only an edit comes back to the list. */
  openEditForm = (offer: MyOffers): void => {
    openOfferForm(offer, (saved, isUpdate) => {
      if (isUpdate) this.updateOffer(saved);
    });
  };

  /**
   * Takes the offer tapped away at once and deletes it behind the loading dialog; the last row gone
   * leaves the empty view. A failure puts it back where it stood, with the red toast.
   */
  deleteOffer = async (offer: MyOffers): Promise<void> => {
    const deleted = await this.edits.deleteAtOnce(offer, deleteOfferRequest);
    if (deleted && this.offers.length === 0) this.list.setStatus(ApiCallStatus.empty);
  };
}
