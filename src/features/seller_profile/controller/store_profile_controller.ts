import { action, makeObservable, observable, observableRef } from 'mobx';

import { BaseMixin, DialogType } from '@/core/base/base_mixin';
import { Controller } from '@/core/base/controller';
import { failureText, withLoading } from '@/core/base/loading';
import { PlaceCascade, type PlaceLevel } from '@/core/base/place_cascade';
import { type IdLabel, StoreWorkType } from '@/core/models/id_label_choices';
import type { Area } from '@/core/models/place_records';
import type { StoreCategoryDto } from '@/core/models/store_category_dto';
import { requestStoreCategories } from '@/core/models/store_category_request';
import { OpenDays } from '@/core/models/store_dto';
import { AppRoutes } from '@/core/navigation/app_routes';
import { Nav } from '@/core/navigation/navigation';
import { MultipartForm, type MultipartFile } from '@/core/network/multipart_form';
import { deleteAccount, DeleteAccountPaths } from '@/core/session/sign_out';
import { SharedPrefs } from '@/core/storage/shared_prefs';
import { validateForm } from '@/core/utils/form_rules';
import { type PickedFile, showImagePicker } from '@/core/utils/media_picker';
import { isPickedFile, multipartFileOf } from '@/core/utils/picked_files';
import { type FormValidator, StringHelper } from '@/core/utils/string_helper';
import { FormController } from '@/core/widgets/form';
import { TextController } from '@/core/widgets/text_controller';
import { currentLocalizations } from '@/l10n/localizations';

import { StoreProfileRequests } from '../data/store_profile_requests';

const ALWAYS = 'always';

/**
 * The store's own profile: the form filled once from the stored store record, its category, its
 * chained place pickers (see `PlaceCascade`), its opening type and days, its logo, the save and the
 * account deletion.
 */
export class StoreProfileController extends Controller {
  readonly formKey = new FormController();
  readonly storeNameController: TextController;
  readonly phoneController: TextController;
  readonly storeCategoryController: TextController;
  readonly addressController: TextController;
  readonly telephoneNumController: TextController;
  readonly emailController: TextController;
  readonly whatsappController: TextController;
  readonly typeOfStoreHoursController: TextController;
  readonly fromController: TextController;
  readonly toController: TextController;
  readonly facebookAccountController: TextController;
  readonly instaAccountController: TextController;
  readonly shortDescAboutStoreController: TextController;
  readonly places = this.own(new PlaceCascade('city'));
  /** Labelled in the language of the moment the screen opened; a later switch keeps them. */
  readonly storeWorkTypes: readonly IdLabel[] = StoreWorkType();
  storeWorkType: IdLabel | undefined;
  workDaysVisibility: boolean;
  /** Copies of the stored days: the chips change their selection, the save sends them. */
  openDays: readonly OpenDays[];
  storeCategoryId: string;
  /** The stored logo's address, the path of a picked file, or "" for none. */
  storeLogo: string;
  storeCategories: readonly StoreCategoryDto[] = [];
  /** Settles once the four look-ups of the start have ended. */
  started: Promise<void> = Promise.resolve();
  /** The logo picked in this form, the one file it may read and upload. */
  private pickedLogo: string | undefined = undefined;
  private readonly closing = new AbortController();
  private sending = false;
  private deleting = false;

  constructor() {
    super();
    // Read once: a record stored while the screen lives does not change what the form shows.
    const store = SharedPrefs.store;
    const text = (value: string | undefined) => this.own(new TextController(value ?? ''));
    this.storeNameController = text(store.name);
    this.phoneController = text(store.mobile);
    this.storeCategoryController = text(store.category?.name);
    this.addressController = text(store.address);
    this.telephoneNumController = text(store.phone);
    this.emailController = text(store.email);
    this.whatsappController = text(store.whatsapp);
    this.storeWorkType = this.storeWorkTypes.find((type) => type.id === store.openType);
    this.workDaysVisibility = this.showsWorkDays(this.storeWorkType);
    this.typeOfStoreHoursController = text(this.storeWorkType?.label);
    this.fromController = text(store.openTimeFrom);
    this.toController = text(store.openTimeTo);
    this.facebookAccountController = text(store.facebook);
    this.instaAccountController = text(store.instagram);
    this.shortDescAboutStoreController = text(store.bio);
    this.openDays = (store.openDays ?? []).map(
      (day) => new OpenDays({ id: day.id, name: day.name, isSelected: day.isSelected }),
    );
    this.storeCategoryId = store.category?.id ?? '';
    this.storeLogo = store.logoUrl ?? '';
    this.places.prefill('country', store.country?.id, store.country?.name);
    this.places.prefill('governorate', store.governorate?.id, store.governorate?.name);
    this.places.prefill('city', store.city?.id, store.city?.name);
    makeObservable<StoreProfileController, 'setCategories'>(this, {
      storeWorkType: observableRef,
      workDaysVisibility: observable,
      openDays: observableRef,
      storeCategoryId: observable,
      storeLogo: observable,
      storeCategories: observableRef,
      setLogo: action,
      selectCategory: action,
      selectWorkType: action,
      setWorkDays: action,
      setCategories: action,
    });
    this.disposeOnClose(() => this.closing.abort());
  }

  /**
   * After the first frame, side by side: the store categories, the countries, and the choices of the
   * stored country and governorate (an empty id when the record has none). Failures are silent.
   */
  override onReady(): void {
    const { places } = this;
    this.started = Promise.all([
      this.fetchStoreCategory(),
      places.load('country'),
      places.load('governorate', places.countryId ?? ''),
      places.load('city', places.governorateId ?? ''),
    ]).then(() => undefined);
  }

  async fetchStoreCategory(): Promise<void> {
    const result = await requestStoreCategories(this.closing.signal);
    if (result.kind === 'ok') this.setCategories(result.record);
  }

  // The checks read the text as typed: a name of blanks is filled in, as the back end decides.
  get nameValidator(): FormValidator {
    return StringHelper.required(currentLocalizations().fieldRequired);
  }

  get emailValidator(): FormValidator {
    return this.nameValidator;
  }

  get phoneValidator(): FormValidator {
    const t = currentLocalizations();
    return StringHelper.validPhone(t.fieldRequired, t.enterValidMobileNumber);
  }

  get telephoneValidator(): FormValidator {
    const t = currentLocalizations();
    return StringHelper.validTelephone(t.fieldRequired, t.enterValidTelephoneNumber);
  }

  get whatsappValidator(): FormValidator {
    const t = currentLocalizations();
    return StringHelper.validateWhatsapp(t.fieldRequired, t.enterValidWhatsappNumber);
  }

  selectCategory(category: StoreCategoryDto): void {
    this.storeCategoryId = category.id;
  }

  select(level: PlaceLevel, area: Area): void {
    this.places.select(level, area);
  }

  /** "Always" hides the days without forgetting them: the save still carries them. */
  selectWorkType(type: IdLabel): void {
    this.storeWorkType = type;
    this.workDaysVisibility = this.showsWorkDays(type);
  }

  /** The selected days by their place in `openDays`; a day without a selection is not selected. */
  get selectedWorkDays(): number[] {
    return this.openDays.flatMap((day, index) => (day.isSelected === true ? [index] : []));
  }

  /** The chips' selection after a tap, by place in `openDays`: every day is selected or not from now on. */
  setWorkDays(selected: readonly number[]): void {
    this.openDays = this.openDays.map(
      (day, index) => new OpenDays({ id: day.id, name: day.name, isSelected: selected.includes(index) }),
    );
  }

  /** The media picker with its defaults; the first file picked becomes the logo. */
  pickLogo(): void {
    showImagePicker((files) => this.setLogo(files));
  }

  /** Coming back with nothing (cancelled, or the permission refused) keeps the logo shown. */
  setLogo(files: readonly PickedFile[] | undefined): void {
    const path = files?.[0]?.uri ?? '';
    if (path === '') return;
    this.storeLogo = path;
    this.pickedLogo = path;
  }

  /**
   * The "logo" part: only a file picked here. The stored logo, whatever its address looks like, is
   * no file the store chose to send and is never read from the device.
   */
  private get logoPart(): MultipartFile | undefined {
    const logo = this.storeLogo;
    return logo !== '' && logo === this.pickedLogo && isPickedFile(logo) ? multipartFileOf(logo) : undefined;
  }

  /** Confirm: the field rules first (messages under the fields), then the save. */
  async submit(): Promise<void> {
    if (this.sending) return;
    const valid = validateForm(this.formKey, [
      [this.storeNameController, this.nameValidator],
      [this.phoneController, this.phoneValidator],
      [this.telephoneNumController, this.telephoneValidator],
      [this.emailController, this.emailValidator],
      [this.whatsappController, this.whatsappValidator],
    ]);
    if (!valid) return;
    this.sending = true;
    try {
      await this.storeUpdateProfile();
    } finally {
      this.sending = false;
    }
  }

  /**
   * Sends the whole profile. Success stores the answer's record and closes the screen; an answer
   * without a record keeps the stored one rather than erasing it. A failure (a 401 included) shows
   * its text in red and changes nothing.
   */
  async storeUpdateProfile(): Promise<void> {
    const { places } = this;
    const trimmed = (controller: TextController) => controller.text.trim();
    // The parts in the order the back end's form lists them; absent ones are left out.
    const form = MultipartForm.fromMap({
      name: trimmed(this.storeNameController),
      address: trimmed(this.addressController),
      mobile: trimmed(this.phoneController),
      governorate_id: places.governorateId,
      city_id: places.cityId,
      country_id: places.countryId,
      store_category_id: this.storeCategoryId,
      bio: trimmed(this.shortDescAboutStoreController),
      whatsapp: trimmed(this.whatsappController),
      facebook: trimmed(this.facebookAccountController),
      instagram: trimmed(this.instaAccountController),
      email: trimmed(this.emailController),
      phone: trimmed(this.telephoneNumController),
      opening_type: this.storeWorkType?.id,
      // Spelled so by the back end.
      opening_form_time: trimmed(this.fromController),
      opening_to_time: trimmed(this.toController),
      open_days: JSON.stringify(this.openDays.map((day) => day.toJson())),
      logo: this.logoPart,
    });
    // A picked file that cannot be read throws before anything is sent: the dialog still closes,
    // with the red toast.
    await withLoading(async () => {
      const result = await StoreProfileRequests.saveProfile(form);
      BaseMixin.dismissLoading();
      switch (result.kind) {
        case 'ok':
          if (result.record) SharedPrefs.setUser(result.record);
          if (result.msg !== '') BaseMixin.showSuccessToast(result.msg);
          if (this.isOnTop(AppRoutes.storeProfile)) Nav.back();
          return;
        case 'cancelled':
          return;
        default:
          BaseMixin.showErrorToast(failureText(result));
      }
    });
  }

  openChangePassword(): void {
    Nav.push(AppRoutes.changePassword);
  }

  /** Delete Account: asks first; "Ok" deletes. */
  askToDeleteAccount(): void {
    BaseMixin.showCustomDialog(DialogType.question, currentLocalizations().deleteAccountQuestion, () => {
      void this.storeDeleteAccount();
    });
  }

  /** A second confirmation while the first request runs sends nothing. */
  async storeDeleteAccount(): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    try {
      await deleteAccount(DeleteAccountPaths.store);
    } finally {
      this.deleting = false;
    }
  }

  private showsWorkDays(type: IdLabel | undefined): boolean {
    // A type known by neither name hides the days, as "Always" does.
    return type !== undefined && type.id !== ALWAYS;
  }

  private setCategories(categories: readonly StoreCategoryDto[]): void {
    this.storeCategories = categories;
  }
}
