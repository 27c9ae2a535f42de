import { action, makeObservable, observable } from 'mobx';

import { BaseMixin } from '@/core/base/base_mixin';
import { Controller } from '@/core/base/controller';
import { sendForm } from '@/core/base/loading';
import { PlaceCascade, type PlaceLevel } from '@/core/base/place_cascade';
import type { Address } from '@/core/models/address';
import { Nav, UNNAMED_PAGE } from '@/core/navigation/navigation';
import type { RequestResult } from '@/core/network/request';
import { type FieldRule, validateForm } from '@/core/utils/form_rules';
import { StringHelper } from '@/core/utils/string_helper';
import { FormController } from '@/core/widgets/form';
import { TextController } from '@/core/widgets/text_controller';
import { currentLocalizations } from '@/l10n/localizations';

import {
  addressPlaceLookup,
  type AddressFormFields,
  saveAddressRequest,
  updateAddressRequest,
} from '../data/address_requests';

/** Hands the saved address to whoever opened the form; `isUpdate` is true for a changed address. */
export type OnAddressSaved = (address: Address, isUpdate: boolean) => void;

const LEVELS: readonly PlaceLevel[] = ['country', 'governorate', 'city', 'region'];

/**
 * The form of a new address, or of the address it was given. Its four place pickers are one
 * cascade: a pick forgets the levels below it, ids included, so a re-picked country never sends
 * the governorate, city or area of the country before it.
 */
export class AddAddressController extends Controller {
  readonly formKey = new FormController();
  readonly addressNameController = this.own(new TextController());
  readonly addressController = this.own(new TextController());
  readonly places = this.own(new PlaceCascade('region', addressPlaceLookup));
  isDefault = false;
  /** Settles once the countries' look-up of the start has ended. */
  started: Promise<void> = Promise.resolve();
  /** A save is out: the loading dialog's barrier closes at a tap, and a second address must not follow. */
  private sending = false;

  constructor(readonly address?: Address) {
    super();
    makeObservable(this, { isDefault: observable, updateIsDefault: action, prefill: action });
  }

  get isEdit(): boolean {
    return this.address !== undefined;
  }

  /** A changed address shows its own values; only the countries are asked for. */
  override onInit(): void {
    if (this.address) this.prefill(this.address);
    this.started = this.fetchAreas();
  }

  /** The countries, silently: a failure keeps the list as it was. */
  fetchAreas = (): Promise<void> => this.places.load('country');

  updateIsDefault = (value: boolean): void => {
    this.isDefault = value;
  };

  /**
   * The typed details, not the composed address; a level the address has no place at shows nothing
   * and is sent as "" until a pick above it.
   */
  prefill(address: Address): void {
    this.addressNameController.setText(address.name);
    this.addressController.setText(address.address);
    const placeAt = {
      country: address.country,
      governorate: address.governorate,
      city: address.city,
      region: address.region,
    };
    for (const level of LEVELS) this.places.prefill(level, placeAt[level]?.id ?? '', placeAt[level]?.name);
    this.isDefault = address.isDefault;
  }

  /** Blanks count as content, as the back end gets them trimmed. */
  private get rules(): readonly FieldRule[] {
    const t = currentLocalizations();
    return [
      [this.addressNameController, StringHelper.required(t.addressNameMissing)],
      [this.addressController, StringHelper.required(t.addressDetailsMissing)],
    ];
  }

  /** The button: the name and the details are checked; the places are the back end's to refuse. */
  submit = async (onSave: OnAddressSaved): Promise<void> => {
    if (!validateForm(this.formKey, this.rules)) return;
    if (this.isEdit) await this.updateAddress(onSave);
    else await this.saveAddress(onSave);
  };

  saveAddress = (onSave: OnAddressSaved): Promise<void> =>
    this.send(() => saveAddressRequest(this.fields), onSave, false);

  updateAddress = (onSave: OnAddressSaved): Promise<void> => {
    const id = this.address?.id;
    if (id === undefined) return Promise.resolve();
    return this.send(() => updateAddressRequest(id, this.fields), onSave, true);
  };

  private get fields(): AddressFormFields {
    const { places } = this;
    return {
      countryId: places.countryId ?? null,
      governorateId: places.governorateId ?? null,
      cityId: places.cityId ?? null,
      regionId: places.regionId ?? null,
      address: this.addressController.text.trim(),
      isDefault: this.isDefault,
      name: this.addressNameController.text.trim(),
    };
  }

  /**
   * Behind the loading dialog. The saved address goes to `onSave` first; then the dialog and the form
   * close (the form only while it is still open and on top) and the fixed success text shows. A failure, a
   * 401 included, shows its text in red and keeps the form as it is.
   */
  private async send(
    call: () => Promise<RequestResult<Address>>,
    onSave: OnAddressSaved,
    isUpdate: boolean,
  ): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      await sendForm(
        call,
        (saved) => {
          onSave(saved, isUpdate);
          BaseMixin.dismissLoading();
          if (this.isOnTop(UNNAMED_PAGE)) Nav.back();
          const t = currentLocalizations();
          BaseMixin.showSuccessToast(isUpdate ? t.addressUpdatedSuccessfully : t.addressAddedSuccessfully);
        },
        // Never closed for this: an address saved after the form was left still reaches its caller.
        () => false,
      );
    } finally {
      this.sending = false;
    }
  }
}
