import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { BaseMixin, DialogType } from '@/core/base/base_mixin';
import { Controller } from '@/core/base/controller';
import { failureText, removeBehindLoading, SingleFormSend } from '@/core/base/loading';
import { uiOverlays } from '@/core/base/ui_overlays';
import { type IdLabel, RequestTypeModel } from '@/core/models/id_label_choices';
import type { ProductImageDto } from '@/core/models/product_image_dto';
import type { Options, RequestsProduct } from '@/core/models/requests_product';
import type { StoreCategoryDto } from '@/core/models/store_category_dto';
import { Nav, UNNAMED_PAGE } from '@/core/navigation/navigation';
import { MultipartForm } from '@/core/network/multipart_form';
import type { RequestResult } from '@/core/network/request';
import { addMediaParts, isPickedFile } from '@/core/utils/picked_files';
import { FormController } from '@/core/widgets/form';
import { TextController } from '@/core/widgets/text_controller';
import { currentLocalizations } from '@/l10n/localizations';

import {
  deleteRequestImage,
  fetchCategoryAttributes,
  fetchRequestCategories,
  saveProductRequest,
  updateProductRequest,
} from '../data/request_form_requests';
import { AttributeEntry, attributeValueText } from './attribute_entry';

/** Told what the form saved: the request, and whether it was an edit (true) or a creation (false). */
export type OnRequestSaved = (request: RequestsProduct, isUpdate: boolean) => void;

/** The category id sent while none is chosen. */
export const NO_CATEGORY = '-1';

/**
 * The record's reader gives the text "null" for an absent price (and for a category without an id
 * or a name): it stands for nothing and must never show or be sent.
 */
function shown(text: string | undefined): string {
  return text === undefined || text === 'null' ? '' : text;
}

/** A day as the back end takes it: year, month and day without leading zeros (2031-3-5). */
export function dayText(day: Date): string {
  return `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;
}

/** What the form sends, before it becomes parts. */
export interface RequestFormInput {
  categoryId: string;
  /** Absent: no type chosen, and the part is left out. */
  type?: string;
  sellPrice: string;
  buyFrom: string;
  buyTo: string;
  attributes: readonly { id?: number; value: unknown }[];
  /** The pictures as the block reported them, the add tile included. */
  images: readonly ProductImageDto[];
  /** Whether an entry is a file picked in this form, which alone may be read and uploaded. */
  isUpload: (image: ProductImageDto) => boolean;
}

/**
 * The parts of a save or an update, in the back end's order: the category, the type, the three
 * prices trimmed (whatever the type), each answer's id and value, then each uploaded picture as
 * "media[<position in the list>]", so pictures already stored leave gaps in the numbering.
 */
export function requestFormOf(input: RequestFormInput): MultipartForm {
  const form = new MultipartForm();
  form.add('category_id', input.categoryId);
  form.add('type', input.type);
  form.add('sell_price', input.sellPrice.trim());
  form.add('buy_price_from', input.buyFrom.trim());
  form.add('buy_price_to', input.buyTo.trim());
  input.attributes.forEach((attribute, i) => {
    form.add(`attributes_list[${i}][id]`, attribute.id === undefined ? undefined : String(attribute.id));
    form.add(`attributes_list[${i}][value]`, attributeValueText(attribute.value));
  });
  addMediaParts(form, input.images, (image) => image.imageUrl, input.isUpload);
  return form;
}

/** A stored picture's id as the block hands it: digits only; "null" stands for a picture without one. */
const SERVER_ID = /^\d+$/;

/**
 * The form of a new product request, or of the user's own request it was given: a category and its
 * questions, a type, a price or a price range, and pictures. Only what was picked in this form is
 * ever uploaded: the request's own pictures are on the server, whatever their addresses look like.
 */
export class RequestProductController extends Controller {
  readonly formKey = new FormController();
  readonly requestTypes: readonly IdLabel[] = RequestTypeModel();
  categories: readonly StoreCategoryDto[] = [];
  readonly productCategoryController: TextController;
  readonly requestType: TextController;
  readonly sellPriceController: TextController;
  readonly buyPriceFromController: TextController;
  readonly buyPriceToController: TextController;
  selectedCategory: string;
  attributes: readonly AttributeEntry[];
  requestTypeData: string | undefined;
  images: ProductImageDto[];
  /** The picture entries that came with the request; never uploaded. */
  private readonly storedImages: ReadonlySet<ProductImageDto>;
  /** The attributes load of the category chosen last; an earlier one's answer is not wanted. */
  private attributesAsk: AbortController | undefined;
  private readonly saving = new SingleFormSend();
  /** Settles once the categories' answer was taken (or failed). */
  started: Promise<void> = Promise.resolve();

  constructor(readonly request?: RequestsProduct) {
    super();
    const category = request?.storeCategory;
    this.productCategoryController = this.own(new TextController(shown(category?.name)));
    this.requestType = this.own(new TextController(request?.typeName ?? ''));
    this.sellPriceController = this.own(new TextController(shown(request?.sellPrice)));
    this.buyPriceFromController = this.own(new TextController(shown(request?.buyPriceFrom)));
    this.buyPriceToController = this.own(new TextController(shown(request?.buyPriceTo)));
    this.selectedCategory = shown(category?.id) || NO_CATEGORY;
    this.attributes = (request?.attributes ?? []).map((attribute) => new AttributeEntry(attribute));
    this.requestTypeData = request?.type;
    this.images = [...(request?.media ?? [])];
    this.storedImages = new Set(this.images);
    this.disposeOnClose(() => {
      this.attributesAsk?.abort();
      this.attributes.forEach((entry) => entry.dispose());
    });
    makeObservable<RequestProductController, 'replaceAttributes'>(this, {
      categories: observableRef,
      selectedCategory: observable,
      attributes: observableRef,
      requestTypeData: observable,
      images: observableRef,
      isEdit: computed,
      chooseCategory: action,
      chooseType: action,
      onImagesChanged: action,
      replaceAttributes: action,
    });
  }

  get isEdit(): boolean {
    return this.request !== undefined;
  }

  override onInit(): void {
    this.started = this.fetchProductRequestCategories();
  }

  fetchProductRequestCategories = async (): Promise<void> => {
    const result = await fetchRequestCategories();
    if (this.isClosed || result.kind === 'cancelled') return;
    if (result.kind !== 'ok') {
      BaseMixin.showErrorToast(failureText(result));
      return;
    }
    this.categories = result.record;
  };

  /** Its questions replace the form's once they come, also in edit mode. */
  chooseCategory = (category: StoreCategoryDto): void => {
    this.selectedCategory = category.id;
    void this.fetchAttributes(category.id);
  };

  /**
   * The questions of category `id`. Only the latest category's answer counts: an answer for one
   * chosen earlier would show, and send, another category's questions. A failure changes nothing.
   */
  fetchAttributes = async (id: string): Promise<void> => {
    this.attributesAsk?.abort();
    const ask = new AbortController();
    this.attributesAsk = ask;
    const result = await fetchCategoryAttributes(id, { signal: ask.signal });
    if (this.isClosed || ask.signal.aborted || result.kind === 'cancelled') return;
    if (result.kind !== 'ok') {
      BaseMixin.showErrorToast(failureText(result));
      return;
    }
    this.replaceAttributes(result.record.map((attribute) => new AttributeEntry(attribute)));
  };

  private replaceAttributes(entries: AttributeEntry[]): void {
    const old = this.attributes;
    this.attributes = entries;
    old.forEach((entry) => entry.dispose());
  }

  /** Shows the prices and pictures of that type. */
  chooseType = (type: IdLabel): void => {
    this.requestTypeData = type.id;
  };

  onImagesChanged = (images: ProductImageDto[]): void => {
    this.images = images;
  };

  chooseOption = (entry: AttributeEntry, option: Options): void => entry.setValue(option.id);

  /** Opens on today, offers today to 1 January ten years on; backing out changes nothing. */
  pickDate = async (entry: AttributeEntry): Promise<void> => {
    const day = await BaseMixin.selectDate();
    if (day === undefined || this.isClosed) return;
    const text = dayText(day);
    entry.setValue(text);
    entry.text?.setText(text);
  };

  private isUpload = (image: ProductImageDto): boolean =>
    !this.storedImages.has(image) && isPickedFile(image.imageUrl ?? '');

  /** The parts this form would send now. */
  get form(): MultipartForm {
    return requestFormOf({
      categoryId: this.selectedCategory,
      type: this.requestTypeData,
      sellPrice: this.sellPriceController.text,
      buyFrom: this.buyPriceFromController.text,
      buyTo: this.buyPriceToController.text,
      attributes: this.attributes.map((entry) => ({ id: entry.attribute.id, value: entry.value })),
      images: this.images,
      isUpload: this.isUpload,
    });
  }

  /**
   * Removes one of the request's stored pictures on the server at once; true once it is gone, so the
   * block drops its tile, and false (the tile stays, the failure shows in red) when it is not.
   */
  deleteRequestImage = async (imageId: string, requestId: string): Promise<boolean> => {
    if (!SERVER_ID.test(imageId) || !SERVER_ID.test(requestId)) return true;
    return removeBehindLoading(() => deleteRequestImage(requestId, imageId), true);
  };

  /**
   * Every validator shows its message, and the same rules are checked on the answers themselves, so
   * the decision never depends on which fields are mounted.
   */
  private validate(): boolean {
    const shownValid = this.formKey.validate();
    return this.attributes.every((entry) => entry.isValid) && shownValid;
  }

  /** The button: sends at once, or asks before an edit; nothing while a save is out. */
  submit = (onSave: OnRequestSaved): void => {
    if (this.saving.isSending || !this.validate()) return;
    if (!this.isEdit) {
      void this.requestProduct(onSave);
      return;
    }
    BaseMixin.showCustomDialog(DialogType.question, currentLocalizations().sureToEditProduct, () => {
      void this.editRequestProduct(onSave);
    });
  };

  /** Hands the new request over, goes back one page past every dialog and sheet, then says so. */
  requestProduct = (onSave: OnRequestSaved): Promise<void> =>
    this.send(
      () => saveProductRequest(this.form),
      (saved, msg) => {
        onSave(saved, false);
        uiOverlays.clearAll();
        if (this.isOnTop(UNNAMED_PAGE)) Nav.back();
        BaseMixin.showSuccessToast(msg);
      },
    );

  /** Hands the edited request over (the opener closes the form), then says so. */
  editRequestProduct = (onSave: OnRequestSaved): Promise<void> => {
    const id = this.request?.id;
    if (id === undefined) {
      // Without its number the request cannot be addressed; nothing goes out.
      BaseMixin.showErrorToast(currentLocalizations().productRequestUnreadable);
      return Promise.resolve();
    }
    return this.send(
      () => updateProductRequest(id, this.form),
      (saved, msg) => {
        onSave(saved, true);
        BaseMixin.showSuccessToast(msg);
      },
    );
  };

  /** A second save while one is out sends nothing; a failure keeps the form as it is. */
  private async send(
    call: () => Promise<RequestResult<RequestsProduct>>,
    done: (saved: RequestsProduct, msg: string) => void,
  ): Promise<void> {
    await this.saving.send(call, done, () => this.isClosed);
  }
}
