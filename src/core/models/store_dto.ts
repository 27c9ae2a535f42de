import { City, Country, Governorate, Region } from '@/core/models/place_records';
import {
  type Fields,
  type JsonInput,
  type JsonObject,
  JsonReader,
  whenPresent,
} from '@/core/utils/json_reader';

import { StoreCategoryDto } from './store_category_dto';

/** One weekday of a store's opening days. */
export class OpenDays {
  readonly id?: number;
  readonly name?: string;
  readonly isSelected?: boolean;

  constructor(fields: Fields<OpenDays> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonInput): OpenDays {
    const r = new JsonReader(json, 'OpenDays');
    return new OpenDays({
      id: r.optionalInt('id'),
      name: r.optionalText('name'),
      isSelected: r.optionalBool('is_selected'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null, is_selected: this.isSelected ?? null };
  }
}

/**
 * A store account and profile: the signed-in store's own and every store shown anywhere.
 * `new StoreDto()` is the empty form that the store page shows before an answer arrives.
 */
export class StoreDto {
  readonly id?: number;
  readonly name?: string;
  readonly bio?: string;
  readonly mobile?: string;
  readonly email?: string;
  readonly phone?: string;
  readonly address?: string;
  readonly category?: StoreCategoryDto;
  readonly openTimeFrom?: string;
  readonly openTimeTo?: string;
  readonly whatsapp?: string;
  /** Never absent once read: a missing list reads as empty. Only the empty form lacks it. */
  readonly openDays?: OpenDays[];
  readonly fcmToken?: string;
  readonly smsVerify?: boolean;
  readonly facebook?: string;
  readonly instagram?: string;
  /** The id of the store's work type. */
  readonly openType?: string;
  readonly logoUrl?: string;
  readonly qrImage?: string;
  readonly governorate?: Governorate;
  readonly country?: Country;
  readonly city?: City;
  readonly region?: Region;
  /** Flipped in place by the store cards' follow button. */
  isFollow?: boolean;
  readonly isOpen?: boolean;
  /** The store's token for the chat service. */
  readonly authToken?: string;
  /** The store's user id at the chat service. */
  readonly uid?: string;

  constructor(fields: Fields<StoreDto> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonInput): StoreDto {
    const r = new JsonReader(json, 'StoreDto');
    return new StoreDto({
      id: r.optionalInt('id'),
      name: r.optionalText('name'),
      bio: r.optionalText('bio'),
      mobile: r.optionalText('mobile'),
      email: r.optionalText('email'),
      phone: r.optionalText('phone'),
      address: r.optionalText('address'),
      category: r.optionalObject('category', StoreCategoryDto.fromJson),
      openTimeFrom: r.optionalText('open_time_from'),
      openTimeTo: r.optionalText('open_time_to'),
      whatsapp: r.optionalText('whatsapp'),
      openDays: r.optionalList('open_days', OpenDays.fromJson) ?? [],
      fcmToken: r.optionalText('fcm_token'),
      // The back end marks a verified number with the number 1 only.
      smsVerify: r.isOne('sms_verify'),
      facebook: r.optionalText('facebook'),
      instagram: r.optionalText('instagram'),
      openType: r.optionalText('open_type'),
      logoUrl: r.optionalText('logo_url'),
      qrImage: r.optionalText('qr_image'),
      governorate: r.optionalObject('governorate', Governorate.fromJson),
      country: r.optionalObject('country', Country.fromJson),
      city: r.optionalObject('city', City.fromJson),
      region: r.optionalObject('region', Region.fromJson),
      isFollow: r.optionalBool('is_follow'),
      isOpen: r.optionalBool('is_open'),
      authToken: r.optionalText('auth_token'),
      uid: r.optionalText('uid'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      bio: this.bio ?? null,
      mobile: this.mobile ?? null,
      phone: this.phone ?? null,
      address: this.address ?? null,
      open_time_from: this.openTimeFrom ?? null,
      open_time_to: this.openTimeTo ?? null,
      whatsapp: this.whatsapp ?? null,
      ...whenPresent('open_days', this.openDays, (days) => days.map((day) => day.toJson())),
      fcm_token: this.fcmToken ?? null,
      sms_verify: this.smsVerify === true,
      facebook: this.facebook ?? null,
      instagram: this.instagram ?? null,
      open_type: this.openType ?? null,
      auth_token: this.authToken ?? null,
      uid: this.uid ?? null,
      logo_url: this.logoUrl ?? null,
      qr_image: this.qrImage ?? null,
      category: this.category?.toJson() ?? null,
      governorate: this.governorate?.toJson() ?? null,
      country: this.country?.toJson() ?? null,
      city: this.city?.toJson() ?? null,
      region: this.region?.toJson() ?? null,
      email: this.email ?? null,
      is_follow: this.isFollow ?? null,
      is_open: this.isOpen ?? null,
    };
  }
}
