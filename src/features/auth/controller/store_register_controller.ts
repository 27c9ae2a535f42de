import { action, makeObservable, observable, observableRef } from 'mobx';

import { BaseMixin } from '@/core/base/base_mixin';
import { PlaceCascade } from '@/core/base/place_cascade';
import type { Area } from '@/core/models/place_records';
import type { StoreCategoryDto } from '@/core/models/store_category_dto';
import { requestStoreCategories } from '@/core/models/store_category_request';
import { AppRoutes } from '@/core/navigation/app_routes';
import { Nav } from '@/core/navigation/navigation';
import { MultipartForm } from '@/core/network/multipart_form';
import { type PickedFile, showImagePicker } from '@/core/utils/media_picker';
import { multipartFileOf } from '@/core/utils/picked_files';
import { type FormValidator, StringHelper } from '@/core/utils/string_helper';
import { TextController } from '@/core/widgets/text_controller';
import { currentLocalizations } from '@/l10n/localizations';

import { SignUpRequests } from '../data/sign_up_requests';
import { failureText, type FocusNode, onSentText, SignUpController } from './sign_up_controller';

/**
 * The store sign-up: the shared fields plus a logo, a category, the place (country, governorate,
 * city, chained as `PlaceCascade` describes) and a detailed address, sent as a multipart form.
 * Nothing is stored.
 */
export class StoreRegisterController extends SignUpController {
  readonly addressFocusNode: FocusNode = { current: null };
  readonly addressController = this.own(new TextController());
  readonly categoryController = this.own(new TextController());
  readonly places = this.own(new PlaceCascade('city'));
  /** The picked logo's path; "" while none is picked. */
  logoPath = '';
  categoryId: string | undefined = undefined;
  categories: readonly StoreCategoryDto[] = [];
  /** Settles once both lists of the form's start have come back (or failed). */
  started: Promise<void> = Promise.resolve();
  private readonly closing = new AbortController();

  constructor() {
    super();
    makeObservable<StoreRegisterController, 'setCategories'>(this, {
      logoPath: observable,
      categoryId: observable,
      categories: observableRef,
      setLogo: action,
      selectCategory: action,
      setCategories: action,
    });
    this.disposeOnClose(() => this.closing.abort());
  }

  get countryController(): TextController {
    return this.places.countryController;
  }
  get governorateController(): TextController {
    return this.places.governorateController;
  }
  get cityController(): TextController {
    return this.places.cityController;
  }
  get countryId(): string | undefined {
    return this.places.countryId;
  }
  get governorateId(): string | undefined {
    return this.places.governorateId;
  }
  get cityId(): string | undefined {
    return this.places.cityId;
  }
  get countries(): readonly Area[] {
    return this.places.countries;
  }
  get governorates(): readonly Area[] {
    return this.places.governorates;
  }
  get cities(): readonly Area[] {
    return this.places.cities;
  }
  /** Settles once the latest place look-up has ended. */
  get placesLoaded(): Promise<void> {
    return this.places.placesLoaded;
  }

  /** Both lists of the form's start, side by side, without a dialog; a failure leaves its list empty. */
  override onInit(): void {
    this.started = Promise.all([this.fetchStoreCategory(), this.fetchArea()]).then(() => undefined);
  }

  /** The countries. */
  fetchArea(): Promise<void> {
    return this.places.load('country');
  }

  /** The e-mail only has to be there: its shape is the back end's to check. */
  get emailValidator(): FormValidator {
    return onSentText(StringHelper.required(currentLocalizations().fieldRequired));
  }

  async fetchStoreCategory(): Promise<void> {
    const result = await requestStoreCategories(this.closing.signal);
    if (result.kind === 'ok') this.setCategories(result.record);
  }

  /** The media picker with its defaults; the first file picked becomes the logo. */
  pickLogo(): void {
    showImagePicker((files) => this.setLogo(files));
  }

  /** Coming back with nothing (cancelled, or the permission refused) keeps the logo picked before. */
  setLogo(files: readonly PickedFile[] | undefined): void {
    const path = files?.[0]?.uri ?? '';
    if (path !== '') this.logoPath = path;
  }

  selectCategory(category: StoreCategoryDto): void {
    this.categoryId = category.id;
  }

  selectCountry(country: Area): void {
    this.places.select('country', country);
  }

  selectGovernorate(governorate: Area): void {
    this.places.select('governorate', governorate);
  }

  selectCity(city: Area): void {
    this.places.select('city', city);
  }

  protected send(): Promise<void> {
    return this.storeRegister();
  }

  async storeRegister(): Promise<void> {
    const phone = this.phoneController.text;
    // Absent parts are left out; the address goes even when empty.
    const form = MultipartForm.fromMap({
      name: this.nameController.text.trim(),
      mobile: phone.trim(),
      logo: this.logoPath === '' ? undefined : multipartFileOf(this.logoPath),
      governorate_id: this.governorateId,
      city_id: this.cityId,
      country_id: this.countryId,
      address: this.addressController.text.trim(),
      store_category_id: this.categoryId,
      password: this.passwordController.text.trim(),
      email: this.emailController.text.trim(),
    });
    BaseMixin.showLoading();
    const result = await SignUpRequests.storeRegister(form);
    BaseMixin.dismissLoading();
    switch (result.kind) {
      case 'ok':
        BaseMixin.showSuccessToast(result.msg);
        // The code screen gets the number as typed; the form carried it trimmed.
        Nav.replace(AppRoutes.storeVerification, {
          route: AppRoutes.storeMain,
          token: result.record.token,
          phone,
        });
        return;
      case 'cancelled':
        return;
      default:
        BaseMixin.showErrorToast(failureText(result));
    }
  }

  openSignIn(): void {
    Nav.replace(AppRoutes.login);
  }

  private setCategories(categories: readonly StoreCategoryDto[]): void {
    this.categories = categories;
  }
}
