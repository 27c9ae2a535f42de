import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { BaseMixin, DialogType } from '@/core/base/base_mixin';
import { Controller } from '@/core/base/controller';
import { failureText, withLoading } from '@/core/base/loading';
import { Nav, UNNAMED_PAGE } from '@/core/navigation/navigation';
import { MultipartForm } from '@/core/network/multipart_form';
import type { RequestResult } from '@/core/network/request';
import { toDateFormat } from '@/core/utils/date_time_text';
import { type FieldRule, validateForm } from '@/core/utils/form_rules';
import { type PickedFile, showImagePicker } from '@/core/utils/media_picker';
import { isPickedFile, multipartFileOf } from '@/core/utils/picked_files';
import { StringHelper } from '@/core/utils/string_helper';
import { FormController } from '@/core/widgets/form';
import { TextController } from '@/core/widgets/text_controller';
import { currentLocalizations } from '@/l10n/localizations';

import type { MyOffers } from '../data/my_offer_model';
import { saveOfferRequest, updateOfferRequest } from '../data/my_offers_requests';

/** Hands the saved offer to the list that opened the form; `isUpdate` is true for an edit. */
export type OnOfferSaved = (offer: MyOffers, isUpdate: boolean) => void;

/** What the form sends, before it becomes parts. */
export interface OfferFormInput {
  title: string;
  startDate: string;
  endDate: string;
  /** Absent: no status chosen, none sent. */
  status?: boolean;
  /** A file picked in this form; nothing else is ever uploaded. */
  picture?: string;
  /** Only for an edit. */
  offerId?: number;
}

/** The parts of a save or an update, in the back end's order; the texts go without surrounding blanks. */
export function offerFormOf(input: OfferFormInput): MultipartForm {
  const form = new MultipartForm();
  form.add('title', input.title.trim());
  form.add('start_date', input.startDate.trim());
  form.add('status', input.status);
  form.add('end_date', input.endDate.trim());
  if (input.picture !== undefined) form.add('image', multipartFileOf(input.picture));
  form.add('offer_id', input.offerId);
  return form;
}

const today = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

/**
 * The form of a new offer, or of the offer it was given: a picture, a name, two dates and a status.
 * Only a picture picked in this form is ever uploaded: the offer's own picture is on the server,
 * whatever its address looks like.
 */
export class AddOfferController extends Controller {
  readonly formKey = new FormController();
  readonly offerName: TextController;
  readonly offerStartDate: TextController;
  readonly offerEndDate: TextController;
  /** The picture shown: the offer's until one is picked. */
  mediaPath: string | undefined;
  imageVisibility = false;
  cancelIconVisibility = false;
  chosenStartDate: Date | undefined = undefined;
  chosenEndDate: Date | undefined = undefined;
  /** The status sent; none until the switch is flipped, for a new offer. */
  isEffective: boolean | undefined;
  /** The picture picked in this form and not removed since: the only one uploaded. */
  private pickedPath: string | undefined = undefined;
  private sending = false;

  constructor(readonly offer?: MyOffers) {
    super();
    this.offerName = this.own(new TextController(offer?.title ?? ''));
    this.offerStartDate = this.own(new TextController(offer?.startDate ?? ''));
    this.offerEndDate = this.own(new TextController(offer?.endDate ?? ''));
    this.mediaPath = offer?.imageUrl;
    this.isEffective = offer?.status;
    makeObservable<AddOfferController, 'pickedPath'>(this, {
      mediaPath: observable,
      imageVisibility: observable,
      cancelIconVisibility: observable,
      chosenStartDate: observableRef,
      chosenEndDate: observableRef,
      isEffective: observable,
      pickedPath: observable,
      isEdit: computed,
      updateOfferStartDate: action,
      updateOfferEndDate: action,
      onPicked: action,
      removeImage: action,
      setEffective: action,
    });
  }

  get isEdit(): boolean {
    return this.offer !== undefined;
  }

  override onInit(): void {
    this.imageVisibility = this.isEdit;
    this.cancelIconVisibility = this.isEdit;
  }

  updateOfferStartDate(date: Date | undefined): void {
    if (!date) return;
    this.chosenStartDate = date;
    this.offerStartDate.setText(toDateFormat(date));
  }

  updateOfferEndDate(date: Date | undefined): void {
    if (!date) return;
    this.chosenEndDate = date;
    this.offerEndDate.setText(toDateFormat(date));
  }

  /** From today on, opening on the start picked in this form. */
  pickStartDate = async (): Promise<void> => {
    this.updateOfferStartDate(await BaseMixin.selectDate(this.chosenStartDate, { firstDate: today() }));
  };

  /**
   * From the start picked in this form on (today while none is), opening there. The end picked
   * before is left as it is, also when it lies before a later start.
   */
  pickEndDate = async (): Promise<void> => {
    const from = this.chosenStartDate ?? today();
    this.updateOfferEndDate(await BaseMixin.selectDate(from, { firstDate: from }));
  };

  /** The picture box: the sheet with the gallery and the camera. */
  pickImage = (): void => {
    showImagePicker(this.onPicked);
  };

  /** The first file becomes the picture; nothing picked changes nothing. */
  onPicked = (files: PickedFile[] | undefined): void => {
    const first = files?.[0];
    if (!first) return;
    this.mediaPath = first.uri;
    this.pickedPath = first.uri;
    this.imageVisibility = true;
    this.cancelIconVisibility = true;
  };

  /**
   * The trash button: the box offers the upload again, and a picture picked here is no longer sent.
   * The offer's stored picture stays on the server: there is no request that removes it.
   */
  removeImage = (): void => {
    this.imageVisibility = false;
    this.cancelIconVisibility = false;
    this.pickedPath = undefined;
  };

  /** Each flip of the status switch. */
  setEffective = (value: boolean): void => {
    this.isEffective = value;
  };

  /** The parts this form would send now. */
  get form(): MultipartForm {
    const picked = this.pickedPath;
    return offerFormOf({
      title: this.offerName.text,
      startDate: this.offerStartDate.text,
      endDate: this.offerEndDate.text,
      status: this.isEffective,
      picture: picked !== undefined && isPickedFile(picked) ? picked : undefined,
      offerId: this.isEdit ? this.offer?.id : undefined,
    });
  }

  private get rules(): readonly FieldRule[] {
    return [[this.offerName, StringHelper.required(currentLocalizations().fieldRequired)]];
  }

  /** The button: the name is checked first; an edit asks before it is sent. */
  submit = (onSaved: OnOfferSaved): void => {
    if (this.sending || !validateForm(this.formKey, this.rules)) return;
    if (!this.isEdit) {
      void this.addOffer(onSaved);
      return;
    }
    BaseMixin.showCustomDialog(DialogType.question, currentLocalizations().sureToEditOffer, () => {
      void this.updateOffer(onSaved);
    });
  };

  /** Hands the new offer over, closes the loading dialog and the form, then says so. */
  addOffer = (onSaved: OnOfferSaved): Promise<void> =>
    this.send(
      () => saveOfferRequest(this.form),
      (offer, msg) => {
        onSaved(offer, false);
        this.leaveForm();
        BaseMixin.showSuccessToast(msg);
      },
    );

  /** Says so, hands the edited offer over, then closes the loading dialog and the form. */
  updateOffer = (onSaved: OnOfferSaved): Promise<void> =>
    this.send(
      () => updateOfferRequest(this.form),
      (offer, msg) => {
        BaseMixin.showSuccessToast(msg);
        onSaved(offer, true);
        this.leaveForm();
      },
    );

  /** Back from the form, unless the person has already left it. */
  private leaveForm(): void {
    BaseMixin.dismissLoading();
    if (this.isOnTop(UNNAMED_PAGE)) Nav.back();
  }

  /** A second tap while a request runs sends nothing; a failure keeps every value. */
  private async send(
    call: () => Promise<RequestResult<MyOffers>>,
    done: (offer: MyOffers, msg: string) => void,
  ): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      await withLoading(async () => {
        const result = await call();
        if (result.kind === 'cancelled') return;
        if (result.kind === 'ok') {
          // Also when the person left meanwhile: the list below still takes the saved offer.
          done(result.record, result.msg);
          return;
        }
        BaseMixin.dismissLoading();
        if (!this.isClosed) BaseMixin.showErrorToast(failureText(result));
      });
    } finally {
      this.sending = false;
    }
  }
}
