import { computed, makeObservable } from 'mobx';

import { BaseMixin, DialogType } from '@/core/base/base_mixin';
import { failureText, withLoading } from '@/core/base/loading';
import { ApiCallStatus } from '@/core/base/paging/api_call_status';
import { errorMappingSilent } from '@/core/base/paging/error_mappings';
import { PagedList } from '@/core/base/paging/paged_list';
import type { PagingController } from '@/core/base/paging/paging_controller';
import { PagingViewController } from '@/core/base/paging/paging_view_controller';
import type { Address } from '@/core/models/address';

import { addressesPage, deleteAddressRequest, readAddressesPage } from '../data/address_requests';
import { openAddressForm } from '../view/open_address_form';

/**
 * The customer's address book, page by page. Additions and deletions are written into the paging's
 * loaded items as well as into the shown copy, so a later page neither drops a new address nor
 * brings back a deleted one; a later page that repeats an address already held (the back end adds
 * new ones at the end) has the repeat dropped.
 */
export class AddressesController extends PagingViewController {
  readonly list = new PagedList<Address>(this, {
    request: () => addressesPage,
    read: readAddressesPage,
    errorMapping: errorMappingSilent,
    toastUnreadable: false,
    onPage: () => this.dropRepeats(),
  });
  /** Deletions on their way: a second confirmation of the same card sends nothing. */
  private readonly deleting = new Set<number>();

  constructor() {
    super();
    makeObservable(this, { apiCallStatus: computed, addresses: computed });
  }

  get apiCallStatus(): ApiCallStatus {
    return this.list.apiCallStatus;
  }

  /** The cards, in the order received and added. */
  get addresses(): readonly Address[] {
    return this.list.items;
  }

  get pagingController(): PagingController<Address> {
    return this.list.pagingController;
  }

  override onInit(): void {
    void this.fetchAddresses();
  }

  fetchAddresses = (): Promise<void> => this.list.fetch();

  /** Pull to refresh, "Retry" and an edit: page 1 again, through the skeleton. */
  onRefresh = (): void => {
    this.list.refresh();
  };

  /** A new address goes at the end; a new default takes the mark from the first earlier one. */
  addToList = (address: Address): void => {
    this.list.edit((items) => {
      if (address.isDefault) {
        const at = items.findIndex((item) => item.isDefault);
        const before = items[at];
        if (before) items[at] = before.copyWith({ isDefault: false });
      }
      items.push(address);
    });
    this.list.setStatus(ApiCallStatus.success);
  };

  /** The first address with its id takes its place; none: nothing changes. Other marks stay. */
  updateAddress = (address: Address): void => {
    this.list.edit((items) => {
      const at = items.findIndex((item) => item.id === address.id);
      if (at >= 0) items[at] = address;
    });
  };

  /** The button under the list: the form of a new address. */
  openAddForm = (): void => {
    openAddressForm(undefined, (address, isUpdate) => {
      if (isUpdate) this.updateAddress(address);
      else this.addToList(address);
    });
  };

  /** A card's changed address shows at once; the whole book then loads again. */
  onEdited = (address: Address): void => {
    this.updateAddress(address);
    this.onRefresh();
  };

  /**
   * Behind the loading dialog; the card leaves only once the back end has deleted it. A failure
   * keeps the book as it is: without a connection a red toast, otherwise the warning dialog with the
   * answer's text.
   */
  deleteAddress = async (id: number): Promise<void> => {
    if (this.deleting.has(id)) return;
    this.deleting.add(id);
    try {
      await withLoading(async () => {
        const result = await deleteAddressRequest(id);
        BaseMixin.dismissLoading();
        if (result.kind === 'cancelled' || this.isClosed) return;
        if (result.kind === 'ok') {
          this.list.edit((items) => {
            for (let at = items.length - 1; at >= 0; at--) if (items[at]?.id === id) items.splice(at, 1);
          });
          this.list.setStatus(this.addresses.length === 0 ? ApiCallStatus.empty : ApiCallStatus.success);
        } else if (result.kind === 'offline') {
          BaseMixin.showErrorToast(result.error.message);
        } else {
          BaseMixin.showCustomDialog(DialogType.warning, failureText(result), () => undefined);
        }
      });
    } finally {
      this.deleting.delete(id);
    }
  };

  /** After every page: an address already held keeps its first place, and a repeat is dropped. */
  private dropRepeats(): void {
    const seen = new Set<number>();
    const items = this.list.pagingController.items;
    const kept = items.filter((address) => {
      if (seen.has(address.id)) return false;
      seen.add(address.id);
      return true;
    });
    if (kept.length !== items.length) this.list.edit((list) => list.splice(0, list.length, ...kept));
  }
}
