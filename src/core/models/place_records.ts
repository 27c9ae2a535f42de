import { field, record } from '@/core/utils/json_record';

/** The shape a country and a governorate share. */
const statePlace = {
  id: field.int('id'),
  name: field.text('name'),
  status: field.int('status'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
  statusName: field.text('status_name'),
};

export class Country extends record('Country', statePlace) {}

export class Governorate extends record('Governorate', statePlace) {}

export class City extends record('City', {
  id: field.int('id'),
  name: field.text('name'),
  governorateId: field.int('governorate_id'),
  status: field.int('status'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
  statusName: field.text('status_name'),
}) {}

export class Region extends record('Region', {
  id: field.int('id'),
  name: field.text('name'),
  status: field.int('status'),
  cityId: field.int('city_id'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
  statusName: field.text('status_name'),
}) {}

/** One entry of a place picker. */
export class Area extends record(
  'Area',
  {
    /** The back end sends ids of either type here; the pickers compare them as text. */
    id: field.textForm('id').required(),
    name: field.text('name'),
  },
  {
    methods: {
      /** What the pickers list and show. */
      toString(): string {
        return this.name ?? '';
      },
    },
  },
) {}

/** Where an account is: the four places a customer and a store record both carry, null when absent. */
export const accountPlaces = {
  governorate: field.object('governorate', Governorate).nullWhenAbsent(),
  country: field.object('country', Country).nullWhenAbsent(),
  city: field.object('city', City).nullWhenAbsent(),
  region: field.object('region', Region).nullWhenAbsent(),
};
