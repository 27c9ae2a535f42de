import { action, makeObservable, observable } from 'mobx';

import { BaseMixin, DialogType } from '@/core/base/base_mixin';
import { Controller } from '@/core/base/controller';
import { failureText, withLoading } from '@/core/base/loading';
import { PlaceCascade, type PlaceLevel } from '@/core/base/place_cascade';
import type { Area } from '@/core/models/place_records';
import { AppRoutes } from '@/core/navigation/app_routes';
import { Nav } from '@/core/navigation/navigation';
import { isRemoteMediaPath, MultipartForm, type MultipartFile } from '@/core/network/multipart_form';
import { deleteAccount, DeleteAccountPaths } from '@/core/session/sign_out';
import { SharedPrefs } from '@/core/storage/shared_prefs';
import { onSentText, validateForm } from '@/core/utils/form_rules';
import { type PickedFile, showImagePicker } from '@/core/utils/media_picker';
import { isPickedFile, multipartFileOf } from '@/core/utils/picked_files';
import { type FormValidator, StringHelper } from '@/core/utils/string_helper';
import { FormController } from '@/core/widgets/form';
import type { FocusNode } from '@/core/widgets/forms/field_row';
import { TextController } from '@/core/widgets/text_controller';
import { currentLocalizations } from '@/l10n/localizations';

import { ProfileRequests } from '../data/profile_requests';

/**
 * The customer's personal profile: the form filled once from the stored account record, its four
 * chained place pickers (see `PlaceCascade`), the save and the account deletion.
 */
export class PersonalInfoController extends Controller {
  readonly formKey = new FormController();
  readonly nameController: TextController;
  readonly phoneController: TextController;
  readonly whatsAppController: TextController;
  readonly addressController: TextController;
  readonly places = this.own(new PlaceCascade('region'));
  /** Each text row's Next moves to the following one; the pickers between them take no focus. */
  readonly phoneFocusNode: FocusNode = { current: null };
  readonly whatsAppFocusNode: FocusNode = { current: null };
  readonly addressFocusNode: FocusNode = { current: null };
  /** The stored picture's address, the path of a picked file, or "" for none. */
  userPic: string;
  /** The picture picked in this form, the one file it may read and upload. */
  private pickedPicture: string | undefined = undefined;
  /** Settles once the four look-ups of the start have ended. */
  started: Promise<void> = Promise.resolve();
  private sending = false;
  private deleting = false;

  constructor() {
    super();
    // Read once: a record stored while the screen lives does not change what the form shows.
    const user = SharedPrefs.user;
    this.nameController = this.own(new TextController(user.username ?? ''));
    this.phoneController = this.own(new TextController(user.phone ?? ''));
    this.whatsAppController = this.own(new TextController(user.whatsapp ?? ''));
    this.addressController = this.own(new TextController(user.address ?? ''));
    this.userPic = user.imageUrl ?? '';
    this.places.prefill('country', user.country?.id, user.country?.name);
    this.places.prefill('governorate', user.governorate?.id, user.governorate?.name);
    this.places.prefill('city', user.city?.id, user.city?.name);
    this.places.prefill('region', user.region?.id, user.region?.name);
    makeObservable(this, { userPic: observable, setPicture: action });
  }

  /**
   * At start, side by side: the countries, and the choices of the stored country,
   * governorate and city (an empty id when the record has none). Failures are silent.
   */
  override onInit(): void {
    const { places } = this;
    this.started = Promise.all([
      this.fetchArea(),
      this.fetchGovernorates(places.countryId ?? ''),
      this.fetchCities(places.governorateId ?? ''),
      this.fetchRegions(places.cityId ?? ''),
    ]).then(() => undefined);
  }

  /** The countries. */
  fetchArea(): Promise<void> {
    return this.places.load('country');
  }

  fetchGovernorates(countryId: string): Promise<void> {
    return this.places.load('governorate', countryId);
  }

  fetchCities(governorateId: string): Promise<void> {
    return this.places.load('city', governorateId);
  }

  fetchRegions(cityId: string): Promise<void> {
    return this.places.load('region', cityId);
  }

  get nameValidator(): FormValidator {
    return onSentText(StringHelper.required(currentLocalizations().fieldRequired));
  }

  get addressValidator(): FormValidator {
    return this.nameValidator;
  }

  get phoneValidator(): FormValidator {
    const t = currentLocalizations();
    return onSentText(StringHelper.validPhone(t.fieldRequired, t.enterValidMobileNumber));
  }

  get whatsAppValidator(): FormValidator {
    const t = currentLocalizations();
    return onSentText(StringHelper.validateWhatsapp(t.fieldRequired, t.enterValidWhatsappNumber));
  }

  /** The media picker with its defaults; the first file picked becomes the picture. */
  pickPicture(): void {
    showImagePicker((files) => this.setPicture(files));
  }

  /** Coming back with nothing (cancelled, or the permission refused) keeps the picture shown. */
  setPicture(files: readonly PickedFile[] | undefined): void {
    const path = files?.[0]?.uri ?? '';
    if (path === '') return;
    this.userPic = path;
    this.pickedPicture = path;
  }

  /**
   * The "image" part: the file of a picture picked here, the stored picture's web address as text,
   * or nothing. Whatever else the stored record holds is never read from the device: it is no file
   * the person chose to send.
   */
  private get picturePart(): string | MultipartFile | undefined {
    const picture = this.userPic;
    if (picture !== '' && picture === this.pickedPicture && isPickedFile(picture)) {
      return multipartFileOf(picture);
    }
    return isRemoteMediaPath(picture) ? picture : undefined;
  }

  select(level: PlaceLevel, area: Area): void {
    this.places.select(level, area);
  }

  /** Confirm: the field rules first (messages under the fields), then the save. */
  async submit(): Promise<void> {
    if (this.sending) return;
    const valid = validateForm(this.formKey, [
      [this.nameController, this.nameValidator],
      [this.phoneController, this.phoneValidator],
      [this.whatsAppController, this.whatsAppValidator],
      [this.addressController, this.addressValidator],
    ]);
    if (!valid) return;
    this.sending = true;
    try {
      await this.saveProfile();
    } finally {
      this.sending = false;
    }
  }

  /**
   * Sends the form. Success stores the answer's record and closes the screen; an answer without a
   * record keeps the stored one rather than erasing it. A failure (a 401 included) shows its text
   * in red and changes nothing.
   */
  async saveProfile(): Promise<void> {
    const { places } = this;
    // The parts in the order the back end's form lists them; absent ones are left out.
    const form = MultipartForm.fromMap({
      username: this.nameController.text.trim(),
      phone: this.phoneController.text.trim(),
      image: this.picturePart,
      whatsapp_phone: this.whatsAppController.text.trim(),
      governorate_id: places.governorateId,
      city_id: places.cityId,
      region_id: places.regionId,
      country_id: places.countryId,
      address: this.addressController.text.trim(),
    });
    // A picked file that cannot be read throws before anything is sent: the dialog still closes,
    // with the red toast.
    await withLoading(async () => {
      const result = await ProfileRequests.saveProfile(form);
      BaseMixin.dismissLoading();
      switch (result.kind) {
        case 'ok':
          if (result.record) SharedPrefs.setUser(result.record);
          if (result.msg !== '') BaseMixin.showSuccessToast(result.msg);
          if (this.isOnTop(AppRoutes.personalInfo)) Nav.back();
          return;
        case 'cancelled':
          return;
        default:
          BaseMixin.showErrorToast(failureText(result));
      }
    });
  }

  /** Delete Account: asks first; "Ok" deletes. */
  askToDeleteAccount(): void {
    BaseMixin.showCustomDialog(DialogType.question, currentLocalizations().deleteAccountQuestion, () => {
      void this.userDeleteAccount();
    });
  }

  /** A second confirmation while the first request runs sends nothing. */
  async userDeleteAccount(): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    try {
      await deleteAccount(DeleteAccountPaths.customer);
    } finally {
      this.deleting = false;
    }
  }

  openChangePassword(): void {
    Nav.push(AppRoutes.changePassword);
  }
}
