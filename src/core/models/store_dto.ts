import { accountPlaces } from '@/core/models/place_records';
import { field, record } from '@/core/utils/json_record';

import { StoreCategoryDto } from './store_category_dto';

/** One weekday of a store's opening days. */
export class OpenDays extends record('OpenDays', {
  id: field.int('id'),
  name: field.text('name'),
  isSelected: field.bool('is_selected'),
}) {}

/**
 * A store account and profile: the signed-in store's own and every store shown anywhere.
 * `new StoreDto()` is the empty form that the store page shows before an answer arrives.
 */
export class StoreDto extends record('StoreDto', {
  id: field.int('id'),
  name: field.text('name'),
  bio: field.text('bio'),
  mobile: field.text('mobile'),
  phone: field.text('phone'),
  address: field.text('address'),
  openTimeFrom: field.text('open_time_from'),
  openTimeTo: field.text('open_time_to'),
  whatsapp: field.text('whatsapp'),
  /** Never absent once read: a missing list reads as empty. Only the empty form lacks it. */
  openDays: field.list('open_days', OpenDays).whenAbsent([]),
  fcmToken: field.text('fcm_token'),
  /** The back end marks a verified number with the number 1 only; the empty form writes false. */
  smsVerify: field
    .isOne('sms_verify')
    .whenAbsent(false)
    .writtenAs((verified) => verified === true),
  facebook: field.text('facebook'),
  instagram: field.text('instagram'),
  /** The id of the store's work type. */
  openType: field.text('open_type'),
  /** The store's token for the chat service. */
  authToken: field.text('auth_token'),
  /** The store's user id at the chat service. */
  uid: field.text('uid'),
  logoUrl: field.text('logo_url'),
  qrImage: field.text('qr_image'),
  category: field.object('category', StoreCategoryDto).nullWhenAbsent(),
  ...accountPlaces,
  email: field.text('email'),
  /** Flipped in place by the store cards' follow button. */
  isFollow: field.bool('is_follow').mutable(),
  isOpen: field.bool('is_open'),
}) {}
