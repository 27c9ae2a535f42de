import { action, makeObservable, observable, observableRef } from 'mobx';

import { BaseMixin } from '@/core/base/base_mixin';
import type { Area } from '@/core/models/place_records';
import type { StoreCategoryDto } from '@/core/models/store_category_dto';
import { AppRoutes } from '@/core/navigation/app_routes';
import { Nav } from '@/core/navigation/navigation';
import { MultipartForm } from '@/core/network/multipart_form';
import { type PickedFile, showImagePicker } from '@/core/utils/media_picker';
import { multipartFileOf } from '@/core/utils/picked_files';
import { type FormValidator, StringHelper } from '@/core/utils/string_helper';
import { TextController } from '@/core/widgets/text_controller';
import { currentLocalizations } from '@/l10n/localizations';

import { type PlaceParent, SignUpRequests } from '../data/sign_up_requests';
import { failureText, type FocusNode, onSentText, SignUpController } from './sign_up_controller';

/**
 * The store sign-up: the shared fields plus a logo, a category, the place (country, governorate,
 * city) and a detailed address, sent as a multipart form. Nothing is stored.
 *
 * The place pickers depend on each other: a new country forgets the governorate and the city (texts,
 * ids and lists), a new governorate forgets the city, and each new choice cancels the look-up of the
 * one before, so every list belongs to the parent chosen now and no stale id is ever sent.
 */
export class StoreRegisterController extends SignUpController {
  readonly addressFocusNode: FocusNode = { current: null };
  readonly addressController = this.own(new TextController());
  readonly categoryController = this.own(new TextController());
  readonly countryController = this.own(new TextController());
  readonly governorateController = this.own(new TextController());
  readonly cityController = this.own(new TextController());
  /** The picked logo's path; "" while none is picked. */
  logoPath = '';
  categoryId: string | undefined = undefined;
  countryId: string | undefined = undefined;
  governorateId: string | undefined = undefined;
  cityId: string | undefined = undefined;
  categories: readonly StoreCategoryDto[] = [];
  countries: readonly Area[] = [];
  governorates: readonly Area[] = [];
  cities: readonly Area[] = [];
  /** Settles once both lists of the form's start have come back (or failed). */
  started: Promise<void> = Promise.resolve();
  /** Settles once the latest place look-up has ended. */
  placesLoaded: Promise<void> = Promise.resolve();
  private governorateLookup: AbortController | undefined;
  private cityLookup: AbortController | undefined;
  private readonly closing = new AbortController();

  constructor() {
    super();
    makeObservable<
      StoreRegisterController,
      'forgetGovernorate' | 'forgetCity' | 'setCategories' | 'setPlaces'
    >(this, {
      logoPath: observable,
      categoryId: observable,
      countryId: observable,
      governorateId: observable,
      cityId: observable,
      categories: observableRef,
      countries: observableRef,
      governorates: observableRef,
      cities: observableRef,
      setLogo: action,
      selectCategory: action,
      selectCountry: action,
      selectGovernorate: action,
      selectCity: action,
      forgetGovernorate: action,
      forgetCity: action,
      setCategories: action,
      setPlaces: action,
    });
    this.disposeOnClose(() => {
      this.closing.abort();
      this.governorateLookup?.abort();
      this.cityLookup?.abort();
    });
  }

  /** Both lists of the form's start, side by side, without a dialog; a failure leaves its list empty. */
  override onInit(): void {
    this.started = Promise.all([this.fetchStoreCategory(), this.fetchArea()]).then(() => undefined);
  }

  /** The e-mail only has to be there: its shape is the back end's to check. */
  get emailValidator(): FormValidator {
    return onSentText(StringHelper.required(currentLocalizations().fieldRequired));
  }

  async fetchStoreCategory(): Promise<void> {
    const result = await SignUpRequests.storeCategories(this.closing.signal);
    if (result.kind === 'ok') this.setCategories(result.record);
  }

  async fetchArea(): Promise<void> {
    const result = await SignUpRequests.areas(undefined, this.closing.signal);
    if (result.kind === 'ok') this.setPlaces('countries', result.record);
  }

  /** Forgets the governorate and the city, then loads the country's governorates behind the dialog. */
  async fetchGovernorate(countryId: string): Promise<void> {
    this.forgetGovernorate();
    const lookup = new AbortController();
    this.governorateLookup = lookup;
    const areas = await this.lookUp({ country_id: countryId }, lookup);
    if (areas) this.setPlaces('governorates', areas);
  }

  /** Forgets the city, then loads the governorate's cities behind the dialog. */
  async fetchCities(governorateId: string): Promise<void> {
    this.forgetCity();
    const lookup = new AbortController();
    this.cityLookup = lookup;
    const areas = await this.lookUp({ governorate_id: governorateId }, lookup);
    if (areas) this.setPlaces('cities', areas);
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
    this.countryId = country.id;
    this.placesLoaded = this.fetchGovernorate(country.id);
  }

  selectGovernorate(governorate: Area): void {
    this.governorateId = governorate.id;
    this.placesLoaded = this.fetchCities(governorate.id);
  }

  selectCity(city: Area): void {
    this.cityId = city.id;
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

  /** One place look-up behind its own dialog; undefined when it failed (silently) or was overtaken. */
  private async lookUp(parent: PlaceParent, lookup: AbortController): Promise<readonly Area[] | undefined> {
    BaseMixin.showLoading();
    const result = await SignUpRequests.areas(parent, lookup.signal);
    BaseMixin.dismissLoading();
    return result.kind === 'ok' ? result.record : undefined;
  }

  private forgetGovernorate(): void {
    this.governorateLookup?.abort();
    this.governorateController.clear();
    this.governorateId = undefined;
    this.governorates = [];
    this.forgetCity();
  }

  private forgetCity(): void {
    this.cityLookup?.abort();
    this.cityController.clear();
    this.cityId = undefined;
    this.cities = [];
  }

  private setCategories(categories: readonly StoreCategoryDto[]): void {
    this.categories = categories;
  }

  private setPlaces(level: 'countries' | 'governorates' | 'cities', places: readonly Area[]): void {
    this[level] = places;
  }
}
