import type { PageOf, PageRequest } from '@/core/base/paging/paged_list';
import type { PlaceLookup } from '@/core/base/place_cascade';
import { type Address, AddressDto } from '@/core/models/address';
import { AddressesResult } from '@/core/models/addresses_result';
import { Area } from '@/core/models/place_records';
import { BaseResponse } from '@/core/network/base_response';
import { request, type RequestResult } from '@/core/network/request';
import { RequestType } from '@/core/network/request_type';
import { asJsonObject, JsonReadError } from '@/core/utils/json_reader';

import { AreasResult } from './areas_result';

export const ADDRESSES_PATH = '/auth/addresses';
export const SAVE_ADDRESS_PATH = '/auth/save_address';
export const UPDATE_ADDRESS_PATH = '/auth/update_address';
export const DELETE_ADDRESS_PATH = '/auth/delete_address';

export const addressesPage: PageRequest = { path: ADDRESSES_PATH, auth: 'session' };

export function readAddressesPage(body: unknown): PageOf<Address> {
  const page = AddressesResult.fromJson(asJsonObject(body, 'AddressesResult'));
  return { items: page.address, total: page.pagination.iTotalPages };
}

/**
 * The address form's place look-ups: under the session, every answer read strictly as a list of
 * places, each offered with its id as text.
 */
export const addressPlaceLookup: PlaceLookup = {
  auth: 'session',
  read: (body) =>
    AreasResult.fromJson(asJsonObject(body, 'AreasResult')).area.map(
      (place) => new Area({ id: String(place.id), name: place.name }),
    ),
};

/** The place ids the form holds, each as decimal text; null for a level it holds none of. */
export interface AddressPlaces {
  countryId: string | null;
  governorateId: string | null;
  cityId: string | null;
  regionId: string | null;
}

/** What both bodies carry besides the places, the texts already trimmed. */
export interface AddressFormFields extends AddressPlaces {
  address: string;
  isDefault: boolean;
  name: string;
}

/** The saved address: an answer without one in "result" cannot be read. */
function readSavedAddress(body: unknown): Address {
  const saved = BaseResponse.fromJson(body, AddressDto.fromJson).result;
  if (!saved) throw new JsonReadError('AddressDto: the answer has no "result"');
  return saved.toModel();
}

// The back end reads both bodies in these key orders, "regoin_id" spelled so.

export function saveAddressRequest(fields: AddressFormFields): Promise<RequestResult<Address>> {
  const body = {
    governorate_id: fields.governorateId,
    country_id: fields.countryId,
    city_id: fields.cityId,
    regoin_id: fields.regionId,
    address: fields.address,
    is_default: fields.isDefault ? 1 : 0,
    name: fields.name,
  };
  return request(
    { path: SAVE_ADDRESS_PATH, method: RequestType.post, body, auth: 'session' },
    readSavedAddress,
  );
}

export function updateAddressRequest(
  addressId: number,
  fields: AddressFormFields,
): Promise<RequestResult<Address>> {
  const body = {
    address_id: String(addressId),
    governorate_id: fields.governorateId,
    city_id: fields.cityId,
    regoin_id: fields.regionId,
    country_id: fields.countryId,
    address: fields.address,
    is_default: fields.isDefault ? 1 : 0,
    name: fields.name,
  };
  return request(
    { path: UPDATE_ADDRESS_PATH, method: RequestType.post, body, auth: 'session' },
    readSavedAddress,
  );
}

/** The answer's content is not read. */
export function deleteAddressRequest(addressId: number): Promise<RequestResult<undefined>> {
  return request(
    { path: DELETE_ADDRESS_PATH, method: RequestType.post, body: { address_id: addressId }, auth: 'session' },
    () => undefined,
  );
}
