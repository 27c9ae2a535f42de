import { type Location, LocationDto } from '@/core/models/location';
import { field, record } from '@/core/utils/json_record';

class AreasList extends record(
  'AreasList',
  { area: field.listAs('area', LocationDto, (dto) => dto.toModel()).required() },
  { writer: false },
) {}

/** The places of one level that the address form offers, read from the whole envelope. */
export class AreasResult extends record(
  'AreasResult',
  {
    status: field.bool('status').required().dropped(),
    msg: field.text('msg').required().dropped(),
    result: field.object('result', AreasList).required(),
  },
  {
    writer: false,
    methods: {
      get area(): readonly Location[] {
        return this.result.area;
      },
    },
  },
) {}
