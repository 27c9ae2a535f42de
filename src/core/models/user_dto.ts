import { City, Country, Governorate, Region } from '@/core/models/place_records';
import { type Fields, type JsonInput, type JsonObject, JsonReader } from '@/core/utils/json_reader';

import { User } from './user';

/** A customer account: the signed-in customer's own and every customer shown anywhere. */
export class UserDto {
  readonly phone?: string;
  readonly username?: string;
  readonly id?: number;
  readonly status?: number;
  readonly smsVerify: boolean;
  readonly email?: string;
  readonly idNumber?: string;
  readonly whatsapp?: string;
  readonly address?: string;
  readonly imageUrl?: string;
  readonly latitude?: string;
  readonly longitude?: string;
  readonly deletedAt?: string;
  readonly deviceType?: string;
  readonly fcmToken?: string;
  readonly governorate?: Governorate;
  readonly country?: Country;
  readonly city?: City;
  readonly region?: Region;
  /** The account's token for the chat service. */
  readonly authToken?: string;
  /** The account's user id at the chat service. */
  readonly uid?: string;

  constructor(fields: Partial<Fields<UserDto>> = {}) {
    Object.assign(this, fields);
    this.smsVerify = fields.smsVerify ?? false;
  }

  static fromJson(json: JsonInput): UserDto {
    const r = new JsonReader(json, 'UserDto');
    return new UserDto({
      phone: r.optionalText('phone'),
      username: r.optionalText('username'),
      id: r.optionalInt('id'),
      status: r.optionalInt('status'),
      // The back end marks a verified number with the number 1 only.
      smsVerify: r.isOne('sms_verify'),
      email: r.optionalText('email'),
      idNumber: r.optionalText('id_number'),
      whatsapp: r.optionalText('whatsapp'),
      address: r.optionalText('address'),
      imageUrl: r.optionalText('image_url'),
      latitude: r.optionalText('latitude'),
      longitude: r.optionalText('longitude'),
      deletedAt: r.optionalText('deleted_at'),
      deviceType: r.optionalText('device_type'),
      fcmToken: r.optionalText('fcm_token'),
      governorate: r.optionalObject('governorate', Governorate.fromJson),
      country: r.optionalObject('country', Country.fromJson),
      city: r.optionalObject('city', City.fromJson),
      region: r.optionalObject('region', Region.fromJson),
      authToken: r.optionalText('auth_token'),
      uid: r.optionalText('uid'),
    });
  }

  /** "id_number" is not kept: the stored record never carries the identity number. */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      email: this.email ?? null,
      phone: this.phone ?? null,
      username: this.username ?? null,
      whatsapp: this.whatsapp ?? null,
      status: this.status ?? null,
      device_type: this.deviceType ?? null,
      sms_verify: this.smsVerify,
      fcm_token: this.fcmToken ?? null,
      deleted_at: this.deletedAt ?? null,
      image_url: this.imageUrl ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      auth_token: this.authToken ?? null,
      uid: this.uid ?? null,
      governorate: this.governorate?.toJson() ?? null,
      country: this.country?.toJson() ?? null,
      city: this.city?.toJson() ?? null,
      region: this.region?.toJson() ?? null,
      address: this.address ?? null,
    };
  }

  toModel(): User {
    return new User({
      phone: this.phone,
      username: this.username,
      id: this.id,
      imageUrl: this.imageUrl,
      uid: this.uid,
    });
  }
}
