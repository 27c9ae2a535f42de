import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { BaseMixin, DialogType } from '@/core/base/base_mixin';
import { Controller } from '@/core/base/controller';
import { removeBehindLoading, SingleFormSend } from '@/core/base/loading';
import { uiOverlays } from '@/core/base/ui_overlays';
import type { CategoryModel } from '@/core/models/category_model';
import { DiscountType, type IdLabel, ProductUnitIdentifier } from '@/core/models/id_label_choices';
import type { ProductImageDto } from '@/core/models/product_image_dto';
import type { Variation } from '@/core/models/variation';
import { Nav, UNNAMED_PAGE } from '@/core/navigation/navigation';
import { MultipartForm } from '@/core/network/multipart_form';
import type { RequestResult } from '@/core/network/request';
import { SharedPrefs } from '@/core/storage/shared_prefs';
import { type FieldRule, validateForm } from '@/core/utils/form_rules';
import { type PickedFile, showImagePicker } from '@/core/utils/media_picker';
import { readNumber } from '@/core/utils/number_text';
import { isPickedFile, multipartFileOf } from '@/core/utils/picked_files';
import { type FormValidator, StringHelper } from '@/core/utils/string_helper';
import { FormController } from '@/core/widgets/form';
import { priceText } from '@/core/widgets/price_widget';
import { TextController } from '@/core/widgets/text_controller';
import { fetchLiteOffers, type MyOffers } from '@/features/seller_offers';
import { hotSaleStatusRequest, openBlackFridaySubscription } from '@/features/seller_more';
import { currentLocalizations } from '@/l10n/localizations';

import {
  type CategoryLevel,
  categoryLevelRequest,
  deleteProductImageRequest,
  deleteProductVariationRequest,
  saveProductRequest,
  updateProductRequest,
} from '../data/product_form_requests';
import type { ProductModel } from '../data/product_model';
import type { OnProductSaved } from '../view/open_product_form';

/** An id the back end gave: a picture or unit without one never reached it. */
const SERVER_ID = /^\d+$/;

/** The record's text for a product without "identifier_name". */
const NO_IDENTIFIER = 'null';

/** What a product form sends, before it becomes parts. */
export interface ProductFormInput {
  /** Only for an update; absent for a product without an id. */
  productId?: number;
  isUpdate: boolean;
  title: string;
  mainCategoryId: number;
  subCategoryId: number;
  subSubCategoryId: number;
  isOffer: boolean;
  price: string;
  discountType?: string;
  discountValue: string;
  offerId: number;
  isNew: boolean;
  description: string;
  identifier: string;
  stockQuantity: string;
  isHotSale: boolean;
  /** A file picked in this form, or nothing. */
  mainImage?: string;
  /** Every entry of the photo block: stored pictures, picks and the add tile keep their places. */
  images: readonly ProductImageDto[];
  units: readonly Variation[];
}

const numberOrNull = (n: number | undefined) => (n === undefined ? 'null' : priceText(n));

/**
 * The parts of a save or an update in the back end's order: the texts (trimmed), the main picture,
 * the gallery's picks under their place in the whole list, then each unit's fields.
 */
export function productFormOf(input: ProductFormInput): MultipartForm {
  const form = new MultipartForm();
  if (input.isUpdate) form.add('product_id', input.productId);
  form.add('title', input.title.trim());
  form.add('main_category_id', input.mainCategoryId);
  form.add('sub_category_id', input.subCategoryId);
  form.add('category_id', input.subSubCategoryId);
  form.add('is_offer', input.isOffer);
  form.add('price', input.price.trim());
  form.add('offer_discount_type', input.discountType);
  form.add('percentage_value', input.discountValue.trim());
  form.add('offer_id', input.offerId);
  form.add('is_new', input.isNew);
  form.add('description', input.description.trim());
  if (input.isUpdate) form.add('stock_quantity', input.stockQuantity.trim());
  form.add('identifier', input.identifier.trim());
  if (!input.isUpdate) form.add('stock_quantity', input.stockQuantity.trim());
  form.add('is_hotsale', input.isHotSale);
  if (input.mainImage !== undefined) form.add('main_image', multipartFileOf(input.mainImage));
  input.images.forEach((image, i) => {
    const path = image.imageUrl ?? '';
    // Only what the picker gave in this run is read from the device; a stored address never is.
    if (path !== '' && isPickedFile(path)) form.add(`images[${i}]`, multipartFileOf(path));
  });
  input.units.forEach((unit, i) => {
    const key = (name: string) => `units[${i}][${name}]`;
    form.add(key('is_in_stock'), unit.isInStock);
    form.add(key('product_color'), unit.colors?.id ?? 'null');
    form.add(key('status'), unit.status ?? 'null');
    form.add(key('stock_quantity'), numberOrNull(unit.stockQuantity));
    form.add(key('display_selling_price'), numberOrNull(unit.price));
    form.add(key('product_size'), unit.size?.size ?? '');
    if (input.isUpdate) form.add(key('id'), unit.id ?? 'null');
  });
  return form;
}

type LoadSlot = 'main' | 'sub' | 'subSub' | 'offers' | 'hotSale';

/**
 * The store's product form: a new product, or one of the store's own to edit (fixed when made). It
 * loads what the pickers list, holds every field and choice, checks them, and sends the product as a
 * multipart form. A pick of a parent category empties the levels below it, and cancels their loads,
 * so that no product is saved under a sub-category of another main category.
 */
export class AddProductController extends Controller {
  readonly formKey = new FormController();
  readonly discountTypes: readonly IdLabel[] = DiscountType();
  readonly unitIdentifiers: readonly IdLabel[] = ProductUnitIdentifier();
  offers: readonly MyOffers[] = [];
  mainCategories: readonly CategoryModel[] = [];
  subCategories: readonly CategoryModel[] = [];
  subSubCategories: readonly CategoryModel[] = [];
  isHotSaleActive = false;

  readonly productName: TextController;
  readonly productMainCategory: TextController;
  readonly productSubcategory: TextController;
  readonly productSecondSubcategory: TextController;
  readonly productMainPrice: TextController;
  readonly quantityInStock: TextController;
  readonly discountValue: TextController;
  readonly productDescription: TextController;
  readonly offerName: TextController;
  readonly discountTypeController: TextController;
  /** Shows the unit kind's label; `identifier` is what is sent. */
  readonly unitsSelector: TextController;

  discountType: IdLabel | undefined;
  /** The unit kind's id, or a stored text the kinds do not know, sent back as it came. */
  identifier: string;
  /** The main picture shown: the product's until one is picked. */
  mediaPath: string | undefined;
  imageVisibility = false;
  cancelIconVisibility = false;
  isNew: boolean;
  isOffer: boolean;
  isHotSale: boolean;
  mainCategoryId: number;
  subCategoryId: number;
  subSubCategoryId: number;
  offerId: number;
  images: ProductImageDto[];
  productUnits: Variation[];

  /** The main picture picked in this form and not removed since: the only one uploaded. */
  private pickedMainImage: string | undefined = undefined;
  private readonly saving = new SingleFormSend();
  private readonly loads = new Map<LoadSlot, AbortController>();

  constructor(readonly product?: ProductModel) {
    super();
    const text = (value: string | undefined) => this.own(new TextController(value ?? ''));
    this.productName = text(product?.title);
    this.productMainCategory = text(product?.mainCategory?.name);
    this.productSubcategory = text(product?.subCategory?.name);
    this.productSecondSubcategory = text(product?.category?.name);
    this.productMainPrice = text(product?.price === undefined ? undefined : priceText(product.price));
    this.quantityInStock = text(product?.stockQuantity);
    this.discountValue = text(product?.percentageValue);
    this.productDescription = text(product?.description);
    this.offerName = text(product?.offer?.title);
    // An edited product without a type starts on "fixed"; one of a type the form does not know has none.
    this.discountType =
      product === undefined
        ? undefined
        : this.discountTypes.find((d) => d.id === (product.offerDiscountType ?? 'fixed'));
    this.discountTypeController = text(this.discountType?.label);
    const stored = product?.identifierName;
    this.identifier = stored === undefined || stored === NO_IDENTIFIER ? '' : stored;
    this.unitsSelector = text(
      this.unitIdentifiers.find((u) => u.id === this.identifier)?.label ?? this.identifier,
    );
    this.mediaPath = product?.imageUrl;
    this.isNew = product?.isNew ?? false;
    this.isOffer = product?.isOffer ?? false;
    this.isHotSale = product?.isHotsale ?? false;
    this.mainCategoryId = product?.mainCategory?.id ?? 0;
    this.subCategoryId = product?.subCategory?.id ?? 0;
    this.subSubCategoryId = product?.category?.id ?? 0;
    this.offerId = product?.offer?.id ?? 0;
    this.images = [...(product?.productImages ?? [])];
    this.productUnits = [...(product?.variation ?? [])];
    // Loads still out when the form closes are dropped: nothing is left to show them.
    this.disposeOnClose(() => this.loads.forEach((load) => load.abort()));
    makeObservable<AddProductController, 'setList'>(this, {
      offers: observableRef,
      mainCategories: observableRef,
      subCategories: observableRef,
      subSubCategories: observableRef,
      isHotSaleActive: observable,
      discountType: observableRef,
      identifier: observable,
      mediaPath: observable,
      imageVisibility: observable,
      cancelIconVisibility: observable,
      isNew: observable,
      isOffer: observable,
      isHotSale: observable,
      mainCategoryId: observable,
      subCategoryId: observable,
      subSubCategoryId: observable,
      offerId: observable,
      images: observableRef,
      productUnits: observableRef,
      isEdit: computed,
      showsSubCategories: computed,
      showsSubSubCategories: computed,
      setList: action,
      selectMainCategory: action,
      selectSubCategory: action,
      selectSubSubCategory: action,
      selectOffer: action,
      selectDiscountType: action,
      selectUnitIdentifier: action,
      setMainImage: action,
      removeMainImage: action,
      setImages: action,
      setUnits: action,
      updateIsNew: action,
      setIsOffer: action,
      setIsHotSale: action,
    });
  }

  get isEdit(): boolean {
    return this.product !== undefined;
  }

  /** The sub-category picker shows, and is required, only while its level has entries. */
  get showsSubCategories(): boolean {
    return this.subCategories.length > 0;
  }

  get showsSubSubCategories(): boolean {
    return this.subSubCategories.length > 0;
  }

  override onInit(): void {
    this.setVisibility(this.isEdit);
  }

  override onReady(): void {
    void this.fetchMyOffers();
    void this.fetchBlackFridayStatus();
    void this.fetchCategories();
    if (this.isEdit) {
      void this.fetchSubCategories(String(this.mainCategoryId));
      void this.fetchSubSubCategories(String(this.subCategoryId));
    }
  }

  private setVisibility = action((shown: boolean) => {
    this.imageVisibility = shown;
    this.cancelIconVisibility = shown;
  });

  private setList<K extends 'offers' | 'mainCategories' | 'subCategories' | 'subSubCategories'>(
    key: K,
    list: this[K],
  ): void {
    this[key] = list;
  }

  /** A new load of `slot` takes the place of the one still out. */
  private startLoad(slot: LoadSlot): AbortSignal {
    this.loads.get(slot)?.abort();
    const load = new AbortController();
    this.loads.set(slot, load);
    return load.signal;
  }

  private cancelLoad(slot: LoadSlot): void {
    this.loads.get(slot)?.abort();
    this.loads.delete(slot);
  }

  /**
   * One level behind a loading dialog of its own, which closes whatever the outcome (a cancelled
   * load too). A failure keeps the list; a load cancelled by a newer choice writes nothing.
   */
  private async loadLevel(
    slot: 'main' | 'sub' | 'subSub',
    of: CategoryLevel,
    key: 'mainCategories' | 'subCategories' | 'subSubCategories',
  ): Promise<void> {
    const signal = this.startLoad(slot);
    BaseMixin.showLoading();
    const result = await categoryLevelRequest(SharedPrefs.store.id, of, signal);
    BaseMixin.dismissLoading();
    if (result.kind === 'ok' && !signal.aborted) this.setList(key, result.record);
  }

  fetchCategories = (): Promise<void> => this.loadLevel('main', { level: 'main' }, 'mainCategories');

  fetchSubCategories = (parentId: string): Promise<void> =>
    this.loadLevel('sub', { level: 'sub', parentId }, 'subCategories');

  fetchSubSubCategories = (parentId: string): Promise<void> =>
    this.loadLevel('subSub', { level: 'sub_sub', parentId }, 'subSubCategories');

  /** The store's offers for the offer picker, behind the loading dialog; a failure says nothing. */
  fetchMyOffers = async (): Promise<void> => {
    const signal = this.startLoad('offers');
    BaseMixin.showLoading();
    const result = await fetchLiteOffers(signal);
    BaseMixin.dismissLoading();
    if (result.kind === 'ok') this.setList('offers', result.record);
  };

  /** Whether the store's Hot-sale week runs; read again each time the Hot-sale sheet opens. */
  fetchBlackFridayStatus = async (): Promise<void> => {
    const result = await hotSaleStatusRequest(this.startLoad('hotSale'));
    if (result.kind === 'ok') this.setHotSaleActive(result.record?.isActive ?? false);
  };

  /**
   * The subscribe link: the Hot-sale sheet opens, and the status is read again at once, without
   * waiting for the sheet. A week bought there shows here only after a later read.
   */
  openHotSaleSubscription = (): void => {
    void openBlackFridaySubscription();
    void this.fetchBlackFridayStatus();
  };

  private setHotSaleActive = action((active: boolean) => {
    this.isHotSaleActive = active;
  });

  /** The levels below are emptied, their loads dropped, and the sub-categories of `category` loaded. */
  selectMainCategory(category: CategoryModel): void {
    this.mainCategoryId = category.id ?? 0;
    this.productMainCategory.setText(category.toString());
    this.clearSubCategory();
    this.clearSubSubCategory();
    void this.fetchSubCategories(String(this.mainCategoryId));
  }

  selectSubCategory(category: CategoryModel): void {
    this.subCategoryId = category.id ?? 0;
    this.productSubcategory.setText(category.toString());
    this.clearSubSubCategory();
    void this.fetchSubSubCategories(String(this.subCategoryId));
  }

  selectSubSubCategory(category: CategoryModel): void {
    this.subSubCategoryId = category.id ?? 0;
    this.productSecondSubcategory.setText(category.toString());
  }

  private clearSubCategory(): void {
    this.cancelLoad('sub');
    this.subCategoryId = 0;
    this.productSubcategory.clear();
    this.subCategories = [];
  }

  private clearSubSubCategory(): void {
    this.cancelLoad('subSub');
    this.subSubCategoryId = 0;
    this.productSecondSubcategory.clear();
    this.subSubCategories = [];
  }

  selectOffer(offer: MyOffers): void {
    this.offerId = offer.id ?? 0;
    this.offerName.setText(offer.toString());
  }

  selectDiscountType(type: IdLabel): void {
    this.discountType = type;
    this.discountTypeController.setText(type.label);
  }

  /** The field shows the kind's label; its id, the same in every language, is what is sent. */
  selectUnitIdentifier(kind: IdLabel): void {
    this.identifier = kind.id;
    this.unitsSelector.setText(kind.label);
  }

  /** The main image box: the picker's first file becomes the main picture; nothing picked changes nothing. */
  pickMainImage = (): void => {
    showImagePicker(this.onMainImagePicked);
  };

  onMainImagePicked = (files: readonly PickedFile[] | undefined): void => {
    const first = files?.[0];
    if (first !== undefined) this.setMainImage(first.uri);
  };

  /** A file the picker gave: shown, and uploaded as the main picture. */
  setMainImage(path: string): void {
    this.mediaPath = path;
    this.pickedMainImage = path;
    this.setVisibility(true);
  }

  /**
   * The remove button: the box offers the upload again, and a picture picked here is no longer sent.
   * A stored main picture stays on the server: there is no request that removes it.
   */
  removeMainImage(): void {
    this.pickedMainImage = undefined;
    this.setVisibility(false);
  }

  /** The photo block's list after each change, the add tile included. */
  setImages(images: readonly ProductImageDto[]): void {
    this.images = [...images];
  }

  /** The units editor's list after each change. */
  setUnits(units: readonly Variation[]): void {
    this.productUnits = [...units];
  }

  updateIsNew(flag: boolean): void {
    this.isNew = flag;
  }

  setIsOffer(flag: boolean): void {
    this.isOffer = flag;
  }

  setIsHotSale(flag: boolean): void {
    this.isHotSale = flag;
  }

  /** Required: any text but the empty one, blanks included. */
  get requiredRule(): FormValidator {
    return StringHelper.required(currentLocalizations().fieldRequired);
  }

  /** Required only while the sub-category picker shows: a hidden picker never blocks a save. */
  get subCategoryRule(): FormValidator {
    return (text) => (this.showsSubCategories ? this.requiredRule(text) : undefined);
  }

  get secondSubCategoryRule(): FormValidator {
    return (text) => (this.showsSubSubCategories ? this.requiredRule(text) : undefined);
  }

  /**
   * A fixed discount may not be above the price; each text that is no number counts as 0. A
   * percentage has no limit.
   */
  get discountRule(): FormValidator {
    const message = currentLocalizations().discountAboveThePrice;
    return (text) => {
      if (this.discountType?.id !== 'fixed') return undefined;
      const discount = readNumber(text ?? '') ?? 0;
      const price = readNumber(this.productMainPrice.text) ?? 0;
      return discount > price ? message : undefined;
    };
  }

  private get rules(): readonly FieldRule[] {
    return [
      [this.productName, this.requiredRule],
      [this.productMainCategory, this.requiredRule],
      [this.productSubcategory, this.subCategoryRule],
      [this.productSecondSubcategory, this.secondSubCategoryRule],
      [this.productMainPrice, this.requiredRule],
      [this.quantityInStock, this.requiredRule],
      [this.discountValue, this.discountRule],
    ];
  }

  /** The save button's check: each failing field shows its message, and nothing may be sent. */
  validate(): boolean {
    return validateForm(this.formKey, this.rules);
  }

  /** The parts this form would send now. */
  get form(): MultipartForm {
    const picked = this.pickedMainImage;
    return productFormOf({
      isUpdate: this.isEdit,
      productId: this.product?.id,
      title: this.productName.text,
      mainCategoryId: this.mainCategoryId,
      subCategoryId: this.subCategoryId,
      subSubCategoryId: this.subSubCategoryId,
      isOffer: this.isOffer,
      price: this.productMainPrice.text,
      discountType: this.discountType?.id,
      discountValue: this.discountValue.text,
      offerId: this.offerId,
      isNew: this.isNew,
      description: this.productDescription.text,
      identifier: this.identifier,
      stockQuantity: this.quantityInStock.text,
      isHotSale: this.isHotSale,
      mainImage: picked !== undefined && isPickedFile(picked) ? picked : undefined,
      images: this.images,
      units: this.productUnits,
    });
  }

  /** The save button: every field is checked first; an edit asks before it is sent. */
  submit = (onSaved: OnProductSaved): void => {
    if (this.saving.isSending || !this.validate()) return;
    if (!this.isEdit) {
      void this.addProduct(onSaved);
      return;
    }
    BaseMixin.showCustomDialog(DialogType.question, currentLocalizations().sureToEditProduct, () => {
      void this.updateProduct(onSaved);
    });
  };

  /** Hands the new product over, goes back from the form closing what stands over it, then says so. */
  addProduct = (onSaved: OnProductSaved): Promise<void> =>
    this.send(
      () => saveProductRequest(this.form),
      (product, msg) => {
        onSaved(product, false);
        BaseMixin.dismissLoading();
        if (this.isOnTop(UNNAMED_PAGE)) {
          uiOverlays.clearAll();
          Nav.back();
        }
        BaseMixin.showSuccessToast(msg);
      },
    );

  /** Says so, then hands the edited product over; closing the form is the opener's. */
  updateProduct = (onSaved: OnProductSaved): Promise<void> =>
    this.send(
      () => updateProductRequest(this.form),
      (product, msg) => {
        BaseMixin.dismissLoading();
        BaseMixin.showSuccessToast(msg);
        onSaved(product, true);
      },
    );

  /** A second press while a save is out sends nothing; a failure keeps every value. */
  private async send(
    call: () => Promise<RequestResult<ProductModel>>,
    done: (product: ProductModel, msg: string) => void,
  ): Promise<void> {
    await this.saving.send(call, done, () => this.isClosed);
  }

  /**
   * Deletes one of the product's stored pictures at once; true once it is gone. A picture that never
   * reached the server, or any picture of a product not saved yet, leaves without a request.
   */
  deleteProductImage = (imageId: string, productId: string): Promise<boolean> => {
    if (!SERVER_ID.test(imageId) || !SERVER_ID.test(productId)) return Promise.resolve(true);
    return removeBehindLoading(() => deleteProductImageRequest(productId, imageId), true);
  };

  /** As for the pictures: true once the stored unit is gone; a unit never stored leaves at once. */
  deleteProductVariation = (productId: string, variationId: string): Promise<boolean> => {
    if (!SERVER_ID.test(variationId) || !SERVER_ID.test(productId)) return Promise.resolve(true);
    return removeBehindLoading(() => deleteProductVariationRequest(productId, variationId), true);
  };
}
