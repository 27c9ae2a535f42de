import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseMixin, DialogType } from '@/core/base/base_mixin';
import { actionFailureText } from '@/core/base/loading';
import { ApiCallStatus } from '@/core/base/paging/api_call_status';
import { errorMappingA, errorMappingB } from '@/core/base/paging/error_mappings';
import { OwnListEdits } from '@/core/base/paging/own_list_edits';
import { PagedList } from '@/core/base/paging/paged_list';
import { PagingViewController } from '@/core/base/paging/paging_view_controller';
import type { Address } from '@/core/models/address';
import { Cart } from '@/core/models/cart';
import type { CartItem } from '@/core/models/cart_item';
import { AppRoutes } from '@/core/navigation/app_routes';
import { Nav } from '@/core/navigation/navigation';
import type { RequestResult } from '@/core/network/request';
import { handCartCount } from '@/core/session/cart_count';
import { SharedPrefs } from '@/core/storage/shared_prefs';
import { createLogger } from '@/core/utils/logger';
import { openPaymentPage } from '@/features/webview';
import { currentLocalizations } from '@/l10n/localizations';

import {
  addressesPage,
  fetchCartRequest,
  readAddressesPage,
  removeAllRequest,
  removeLineRequest,
  sendOrderRequest,
  updateCartRequest,
} from '../data/cart_requests';
import { UpdateCartRequest } from '../data/update_cart_request';

const log = createLogger('CartController');

const statusOf = (cart: Cart): ApiCallStatus =>
  (cart.items?.length ?? 0) > 0 ? ApiCallStatus.success : ApiCallStatus.empty;

/**
 * The cart screen's state: the cart as the server last sent it with the quantities changed since,
 * the customer's addresses with the delivery address, and the cart's requests and the order.
 *
 * The delivery address is the last default address of every page loaded, until the customer chooses
 * one; from then on a later page keeps that choice, as the delivery price shown belongs to it. A
 * refresh of the addresses starts over. The actions behind the loading dialog never overlap: the
 * dialog closes at a tap on its barrier, and a second tap must never send a second order.
 */
export class CartController extends PagingViewController {
  requestStatus: ApiCallStatus = ApiCallStatus.initial;
  cart: Cart = new Cart();
  isUpdatedCart = false;
  selectedAddressIndex = 0;
  cartLoaded = false;

  readonly addressesList: PagedList<Address> = new PagedList<Address>(this, {
    request: () => addressesPage,
    read: readAddressesPage,
    errorMapping: errorMappingA,
    onPage: () => {
      this.addressEdits.dropRepeats();
      this.pickDefaultAddress();
    },
  });
  /**
   * An address added here is also in the back end's later pages (it adds new ones at the end): the
   * repeat is dropped, so that the sheet lists it once and the positions stay those of the list shown.
   */
  private readonly addressEdits = new OwnListEdits<Address>(this, this.addressesList);

  /** The customer chose the delivery address; the default no longer moves it. */
  private addressChosen = false;
  /** An action behind the loading dialog is out. */
  private acting = false;

  constructor() {
    super();
    makeObservable<CartController, 'pickDefaultAddress' | 'applyCart'>(this, {
      requestStatus: observable,
      cart: observableRef,
      isUpdatedCart: observable,
      selectedAddressIndex: observable,
      cartLoaded: observable,
      addresses: computed,
      addressesRequestStatus: computed,
      deliveryAddress: computed,
      updateSelectedAddress: action,
      addAddress: action,
      increaseQuantity: action,
      decreaseQuantity: action,
      onAddressesRefresh: action,
      pickDefaultAddress: action,
      applyCart: action,
    });
  }

  override onInit(): void {
    if (!SharedPrefs.hasToken) return;
    void this.getAddresses();
    void this.fetchCart();
  }

  /** The addresses shown: the pages loaded so far, with those added here. */
  get addresses(): readonly Address[] {
    return this.addressesList.items;
  }

  get addressesRequestStatus(): ApiCallStatus {
    return this.addressesList.apiCallStatus;
  }

  /** Where the order goes; none while there are no addresses. */
  get deliveryAddress(): Address | undefined {
    return this.addresses[this.selectedAddressIndex];
  }

  /** The cart, its delivery priced to the address of `id` when given. The latest answer wins. */
  async fetchCart(id?: string): Promise<void> {
    runInAction(() => {
      this.requestStatus = ApiCallStatus.loading;
    });
    const result = await fetchCartRequest(id);
    if (this.isClosed) return;
    runInAction(() => {
      switch (result.kind) {
        case 'ok':
          this.applyCart(result.record, statusOf(result.record));
          this.cartLoaded = true;
          return;
        case 'cancelled':
          return;
        case 'unreadable':
          // A cart already shown stays; a first answer that cannot be read must not leave the skeleton.
          this.requestStatus = this.cartLoaded ? statusOf(this.cart) : ApiCallStatus.error;
          BaseMixin.showErrorToast(result.error.message);
          return;
        default:
          errorMappingB(result.error, (status) => {
            this.requestStatus = status;
          });
      }
    });
  }

  /** The next page of addresses; nothing while one is out or after the last. */
  getAddresses = (): Promise<void> => this.addressesList.fetch();

  /** The cart screen's pull to refresh: the cart is fetched without an address, as at the start. */
  async initRefresh(): Promise<void> {
    await this.getAddresses();
    await this.fetchCart();
    runInAction(() => {
      this.isUpdatedCart = false;
    });
  }

  /** The address sheet's pull to refresh: the default address picks the delivery address again. */
  onAddressesRefresh(): void {
    this.addressChosen = false;
    this.addressesList.refresh();
  }

  updateSelectedAddress(index: number): void {
    const address = this.addresses[index];
    if (!address) return;
    this.addressChosen = true;
    this.selectedAddressIndex = index;
    void this.fetchCart(String(address.id));
  }

  /** An address the address form saved from the cart; a new default becomes the delivery address. */
  addAddress(address: Address): void {
    this.addressesList.edit((items) => {
      if (!address.isDefault) {
        items.push(address);
        return;
      }
      const previous = items.findIndex((item) => item.isDefault);
      const before = items[previous];
      if (before) items[previous] = before.copyWith({ isDefault: false });
      items.unshift(address);
    });
    this.addressesList.setStatus(ApiCallStatus.success);
    if (address.isDefault) this.updateSelectedAddress(0);
  }

  increaseQuantity(index: number): void {
    this.stepLine(index, (line) => line.increaseQuantity());
  }

  /** At quantity 1 nothing changes, though the cart still counts as changed. */
  decreaseQuantity(index: number): void {
    this.stepLine(index, (line) => line.decreaseQuantity());
  }

  /** Sends every line's quantity. */
  updateCart(): Promise<void> {
    const lines = this.cart.items ?? [];
    for (const line of lines) log.debug(`${line.product.title ?? ''} ${line.qty}`);
    const entries = lines.map((line) => new UpdateCartRequest({ cartId: line.id, qty: line.qty }));
    return this.runCartAction(() => updateCartRequest(entries));
  }

  /** Removes one line; the other lines' quantities not yet sent go with the new cart. */
  deleteCart(cartId: number): Promise<void> {
    return this.runCartAction(() => removeLineRequest(cartId));
  }

  /** Removes every line; the cart shows empty whatever the answer holds. */
  emptyCart(): Promise<void> {
    return this.runCartAction(() => removeAllRequest(), ApiCallStatus.empty);
  }

  /**
   * Places the order for the delivery address. Paid on delivery, the cart is fetched again for that
   * address, so the ordered lines do not stay on screen to be ordered twice. Paid online, the payment
   * page opens; its success leaves the first screen and the customer home on the stack.
   */
  async sendOrder(): Promise<void> {
    if (this.acting) return;
    const t = currentLocalizations();
    const address = this.deliveryAddress;
    if (!address) {
      BaseMixin.showCustomDialog(DialogType.warning, t.chooseDeliveryAddress, () => {});
      return;
    }
    await this.runAction(
      () => sendOrderRequest(address.id),
      async (payment, msg) => {
        BaseMixin.dismissLoading();
        if (payment?.onlinePayment !== true) {
          BaseMixin.showSuccessToast(msg);
          await this.fetchCart(String(address.id));
          return;
        }
        await openPaymentPage(
          payment.web,
          () => {
            BaseMixin.showSuccessToast(t.sendOrderSuccessfully);
            Nav.pushOverFirst(AppRoutes.home);
          },
          (message) => {
            // A fail address without a message still ends the checkout, and says that it failed.
            BaseMixin.showErrorToast(message ?? t.serverError);
            Nav.back();
          },
        );
      },
    );
  }

  private stepLine(index: number, step: (line: CartItem) => void): void {
    const items = this.cart.items ?? [];
    const line = items[index];
    if (!line) return;
    // A new record for the stepped line, so that a row drawn from the old one draws again.
    const stepped = line.copy();
    step(stepped);
    this.cart = new Cart({ ...this.cart, items: items.map((item, at) => (at === index ? stepped : item)) });
    this.isUpdatedCart = true;
  }

  /** Until the customer chooses, the last default address loaded is the delivery address. */
  private pickDefaultAddress(): void {
    const addresses = this.addresses;
    if (!this.addressChosen) {
      addresses.forEach((address, index) => {
        if (address.isDefault) this.selectedAddressIndex = index;
      });
    }
    if (this.selectedAddressIndex >= addresses.length) this.selectedAddressIndex = 0;
  }

  private applyCart(cart: Cart, status: ApiCallStatus): void {
    this.cart = cart;
    handCartCount(cart.cartCount ?? 0);
    this.requestStatus = status;
  }

  /** The common steps of an update or a removal: the answer's cart, count and status, nothing left to send. */
  private runCartAction(send: () => Promise<RequestResult<Cart>>, status?: ApiCallStatus): Promise<void> {
    return this.runAction(send, (cart) => {
      this.applyCart(cart, status ?? statusOf(cart));
      this.isUpdatedCart = false;
      BaseMixin.dismissLoading();
    });
  }

  /**
   * One action behind the loading dialog, while no other is out. A failure, an unreadable answer
   * included, changes nothing: the dialog closes, then the red toast, and a 401 brings no dialog.
   */
  private async runAction<T>(
    send: () => Promise<RequestResult<T>>,
    succeed: (record: T, msg: string) => void | Promise<void>,
  ): Promise<void> {
    if (this.acting) return;
    this.acting = true;
    BaseMixin.showLoading();
    try {
      const result = await send();
      if (result.kind === 'cancelled') return;
      if (result.kind !== 'ok') {
        BaseMixin.dismissLoading();
        BaseMixin.showErrorToast(actionFailureText(result));
        return;
      }
      await runInAction(() => succeed(result.record, result.msg));
    } finally {
      this.acting = false;
      BaseMixin.dismissLoading();
    }
  }
}
