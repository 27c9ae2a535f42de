import { accountPlaces } from '@/core/models/place_records';
import { field, record } from '@/core/utils/json_record';

import { User } from './user';

/** A customer account: the signed-in customer's own and every customer shown anywhere. */
export class UserDto extends record(
  'UserDto',
  {
    id: field.int('id'),
    email: field.text('email'),
    /** Carried only: the stored record never holds the identity number. */
    idNumber: field.text('id_number').notWritten(),
    phone: field.text('phone'),
    username: field.text('username'),
    whatsapp: field.text('whatsapp'),
    status: field.int('status'),
    deviceType: field.text('device_type'),
    /** The back end marks a verified number with the number 1 only. */
    smsVerify: field.isOne('sms_verify').withDefault(false),
    fcmToken: field.text('fcm_token'),
    deletedAt: field.text('deleted_at'),
    imageUrl: field.text('image_url'),
    latitude: field.text('latitude'),
    longitude: field.text('longitude'),
    /** The account's token for the chat service. */
    authToken: field.text('auth_token'),
    /** The account's user id at the chat service. */
    uid: field.text('uid'),
    ...accountPlaces,
    address: field.text('address'),
  },
  {
    methods: {
      toModel(): User {
        return new User({
          phone: this.phone,
          username: this.username,
          id: this.id,
          imageUrl: this.imageUrl,
          uid: this.uid,
        });
      },
    },
  },
) {}
