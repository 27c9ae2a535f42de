import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseMixin } from '@/core/base/base_mixin';
import { Controller } from '@/core/base/controller';
import { actionFailureText } from '@/core/base/loading';
import { ToggleGate } from '@/core/base/toggle_gate';
import { ApiCallStatus } from '@/core/base/paging/api_call_status';
import { ProductDto } from '@/core/models/product_dto';
import type { ProductSize } from '@/core/models/product_size';
import type { RequestProblem } from '@/core/network/request';
import { handCartCount } from '@/core/session/cart_count';
import { TextController } from '@/core/widgets/text_controller';
import { toggleFavorite } from '@/features/catalogue';
import { currentLocalizations } from '@/l10n/localizations';

import {
  fetchDetails,
  fetchRelated,
  sendAddToCart,
  sendFavoriteToggle,
  sendReview,
} from '../data/product_requests';
import { CarouselHandle } from './carousel_handle';

/** What the rating dialog's stars show when it opens, and so what an untouched rating sends. */
export const FIRST_RATING = 5;

/** The product screens' hearts: one favourite toggle of a screen out at a time. */
const screenHearts = new ToggleGate<ProductController>();

/**
 * The product screen's controller, registered under the product's id in decimal; the rating dialog,
 * the reviews screen and the product cards find it by that tag. Every request uses `id`, never the
 * loaded record's.
 */
export class ProductController extends Controller {
  readonly carouselController = new CarouselHandle();
  readonly reviewController = this.own(new TextController());
  product: ProductDto = new ProductDto();
  relatedProducts: readonly ProductDto[] = [];
  productSizes: readonly ProductSize[] = [];
  selectedSize = 0;
  selectedColor = 0;
  currentImage = 0;
  isDetails = true;
  isLoaded = false;
  requestStatus: ApiCallStatus = ApiCallStatus.loading;
  isFav = false;
  isRated = false;
  quantity = 1;
  rating = FIRST_RATING;
  price = 0;
  newPrice: number | undefined = undefined;
  /** Whether the latest details load succeeded: without it the screen never shows an empty product. */
  private detailsLoaded = false;

  constructor(readonly id: number) {
    super();
    makeObservable<ProductController, 'detailsLoaded'>(this, {
      product: observableRef,
      relatedProducts: observableRef,
      productSizes: observableRef,
      selectedSize: observable,
      selectedColor: observable,
      currentImage: observable,
      isDetails: observable,
      isLoaded: observable,
      requestStatus: observable,
      isFav: observable,
      isRated: observable,
      quantity: observable,
      rating: observable,
      price: observable,
      newPrice: observable,
      detailsLoaded: observable,
      selectColor: action,
      selectSize: action,
      increaseQuantity: action,
      decreaseQuantity: action,
      resetQuantity: action,
      updateIsDetails: action,
      updateCurrentImage: action,
      updateIsFav: action,
      updateIsRated: action,
      updateRating: action,
      changeFav: action,
      prepareRating: action,
    });
  }

  override onInit(): void {
    void this.loadAll();
  }

  /** Both loads in turn; the pull-to-refresh runs it too, without going back to loading. */
  async loadAll(): Promise<void> {
    await this.fetchProductDetails();
    await this.fetchRelatedProducts();
  }

  async fetchProductDetails(): Promise<void> {
    const result = await fetchDetails(this.id);
    if (this.isClosed) return;
    runInAction(() => {
      if (result.kind === 'ok') {
        const product = result.record;
        this.product = product;
        this.isFav = product.isFavorite === true;
        this.isRated = product.rated === true;
        this.price = product.price ?? 0;
        this.newPrice = product.newPrice;
        this.detailsLoaded = true;
        return;
      }
      this.detailsLoaded = false;
      this.loadFailed(result);
    });
  }

  async fetchRelatedProducts(): Promise<void> {
    const result = await fetchRelated(this.id);
    if (this.isClosed) return;
    runInAction(() => {
      if (result.kind !== 'ok') {
        this.loadFailed(result);
        return;
      }
      this.relatedProducts = result.record;
      // A failed details load keeps its error state: there is no product to show.
      if (!this.detailsLoaded) return;
      this.populateProductSizes();
      this.requestStatus = ApiCallStatus.success;
      this.isLoaded = true;
    });
  }

  private loadFailed(result: RequestProblem): void {
    if (result.kind === 'cancelled') return;
    if (result.kind === 'offline') {
      this.requestStatus = ApiCallStatus.noInternet;
      return;
    }
    this.requestStatus = ApiCallStatus.error;
    BaseMixin.showErrorToast(result.error.toString());
  }

  private populateProductSizes(): void {
    this.productSizes = [];
    const first = this.product.colorsOrSize?.[0];
    if (!first) return;
    this.selectedColor = first.color.id ?? 0;
    this.selectIdentifierList(this.selectedColor);
  }

  private selectIdentifierList(colorId: number): void {
    const entry = this.product.colorsOrSize?.find((e) => e.color.id === colorId);
    this.productSizes = entry?.sizes ?? [];
    this.selectedSize = 0;
    this.selectSize(0);
  }

  selectColor(colorId: number): void {
    this.selectedColor = colorId;
    this.selectIdentifierList(colorId);
  }

  /** A size without a price of its own keeps the prices on show. */
  selectSize(index: number): void {
    const size = this.productSizes[index];
    if (!size) return;
    this.selectedSize = index;
    if (size.price === undefined) return;
    this.price = size.price;
    this.newPrice = size.newPrice;
  }

  increaseQuantity(): void {
    this.quantity += 1;
  }

  decreaseQuantity(): void {
    if (this.quantity > 1) this.quantity -= 1;
  }

  resetQuantity(): void {
    this.quantity = 1;
  }

  /** The screen has made sure a session is stored. */
  async addToCart(): Promise<void> {
    const size = this.productSizes.length > 0 ? this.productSizes[this.selectedSize] : undefined;
    BaseMixin.showLoading();
    try {
      const result = await sendAddToCart(this.id, this.quantity, size?.variationId);
      if (result.kind === 'cancelled') return;
      if (result.kind !== 'ok') {
        BaseMixin.showErrorToast(actionFailureText(result));
        return;
      }
      handCartCount(result.record.cartCount);
      BaseMixin.dismissLoading();
      this.resetQuantity();
      BaseMixin.showSuccessToast(result.msg !== '' ? result.msg : currentLocalizations().productAddedToCart);
    } finally {
      // Also when the answer could not be read: the dialog never stays up.
      BaseMixin.dismissLoading();
    }
  }

  /** The heart's tap: it flips at once and the toggle goes out; taps while it is out change nothing. */
  tapHeart(): Promise<void> {
    return screenHearts.send(this, async () => {
      this.updateIsFav();
      await this.favoriteProduct();
    });
  }

  /** The screen has already flipped the heart; only a failure turns it back. */
  async favoriteProduct(): Promise<void> {
    const result = await sendFavoriteToggle(this.id);
    if (result.kind === 'cancelled') return;
    if (result.kind === 'ok') {
      runInAction(() => {
        this.product = result.record;
      });
      return;
    }
    this.updateIsFav();
    BaseMixin.showErrorToast(actionFailureText(result));
  }

  /** A related card's heart; the card flipped its record's flag already, a failure sets it back. */
  addOrRemoveToFavorite(product: ProductDto, onSuccess: () => void): Promise<void> {
    return toggleFavorite(product, onSuccess);
  }

  /** The screen has already filled the star and closed the dialog; only a failure empties it. */
  async rateProduct(): Promise<void> {
    const result = await sendReview(this.id, this.rating, this.reviewController.text);
    if (result.kind === 'cancelled') return;
    if (result.kind === 'ok') {
      runInAction(() => {
        this.product = result.record;
      });
      BaseMixin.showSuccessToast(currentLocalizations().reviewAddedSuccessfully);
      return;
    }
    this.updateIsRated();
    BaseMixin.showErrorToast(actionFailureText(result));
  }

  /** The dialog's stars start full at every opening, and the value sent is what they show. */
  prepareRating(): void {
    this.rating = FIRST_RATING;
  }

  updateIsDetails(): void {
    this.isDetails = !this.isDetails;
  }

  updateCurrentImage(index: number): void {
    this.currentImage = index;
  }

  updateIsFav(): void {
    this.isFav = !this.isFav;
  }

  updateIsRated(): void {
    this.isRated = !this.isRated;
  }

  updateRating(value: number): void {
    this.rating = value;
  }

  changeFav(value: boolean): void {
    this.isFav = value;
  }
}
