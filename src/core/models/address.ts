import { Location, LocationDto } from '@/core/models/location';
import { field, record } from '@/core/utils/json_record';

export interface AddressFields {
  id: number;
  /** The title the customer gave the address. */
  name: string;
  /** The whole address as the server writes it. */
  fullAddress: string;
  city?: Location;
  governorate?: Location;
  country?: Location;
  region?: Location;
  /** The street and details the customer typed. */
  address: string;
  isDefault: boolean;
}

/** A delivery address of the customer's address book; every order carries one. */
export class Address implements AddressFields {
  readonly id: number;
  readonly name: string;
  readonly fullAddress: string;
  readonly city?: Location;
  readonly governorate?: Location;
  readonly country?: Location;
  readonly region?: Location;
  readonly address: string;
  readonly isDefault: boolean;

  constructor(fields: AddressFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.fullAddress = fields.fullAddress;
    this.city = fields.city;
    this.governorate = fields.governorate;
    this.country = fields.country;
    this.region = fields.region;
    this.address = fields.address;
    this.isDefault = fields.isDefault;
  }

  copyWith(changes: Partial<AddressFields>): Address {
    return new Address({ ...this, ...changes });
  }
}

const place = (key: string) => field.objectAs(key, LocationDto, (dto) => dto.toModel());

/** An address as the back end sends it. */
export class AddressDto extends record(
  'AddressDto',
  {
    id: field.int('id').required(),
    name: field.text('name').required(),
    fullAddress: field.text('full_address').required(),
    city: place('city'),
    country: place('country'),
    governorate: place('governorate'),
    // Spelled so by the back end.
    region: place('regoin'),
    address: field.text('address').required(),
    /** Only the number 1 means the default address. */
    isDefault: field.isOne('is_default').withDefault(false),
  },
  {
    writer: false,
    methods: {
      toModel(): Address {
        return new Address({
          id: this.id,
          name: this.name,
          fullAddress: this.fullAddress,
          city: this.city,
          governorate: this.governorate,
          country: this.country,
          region: this.region,
          address: this.address,
          isDefault: this.isDefault,
        });
      },
    },
  },
) {}
