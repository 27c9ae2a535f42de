/*
 * Reads one page of addresses out of the back end's envelope and turns its entries into `Address`
 * models. The envelope's `status` and `msg` must be there but are not kept; the getters then reach
 * through `result`, so callers need not know the nesting.
 */
import { type Address, AddressDto } from '@/core/models/address';
import { Pagination } from '@/core/network/pagination';
import { field, record } from '@/core/utils/json_record';

/**
 * Not exported: other modules get at its two fields through the getters of `AddressesResult`.
 */
class AddressesPage extends record(
  'AddressesPage',
  {
    address: field.listAs('address', AddressDto, (dto) => dto.toModel()).required(),
    pagination: field.object('pagination', Pagination).required(),
  },
  { writer: false },
) {}

/** One page of the address book, read from the whole envelope. */
export class AddressesResult extends record(
  'AddressesResult',
  {
    status: field.bool('status').required().dropped(),
    msg: field.text('msg').required().dropped(),
    result: field.object('result', AddressesPage).required(),
  },
  {
    writer: false,
    methods: {
      get address(): readonly Address[] {
        return this.result.address;
      },
      get pagination(): Pagination {
        return this.result.pagination;
      },
    },
  },
) {}
