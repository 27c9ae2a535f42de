import { field, record } from '@/core/utils/json_record';

/** One place of an address, at any level: a country, a governorate, a city or a region. */
export class Location {
  readonly id: number;
  readonly name: string;

  constructor(fields: { id: number; name: string }) {
    this.id = fields.id;
    this.name = fields.name;
  }

  /** What the place pickers list and show. */
  toString(): string {
    return this.name;
  }
}

export class LocationDto extends record(
  'LocationDto',
  {
    id: field.int('id').required(),
    name: field.text('name').required(),
  },
  {
    writer: false,
    methods: {
      toModel(): Location {
        return new Location({ id: this.id, name: this.name });
      },
    },
  },
) {}
