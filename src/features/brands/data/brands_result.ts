import { Pagination } from '@/core/network/pagination';
import { field, record } from '@/core/utils/json_record';
import { type Brand, BrandDto } from '@/core/models/product_parts';

class BrandsPage extends record(
  'BrandsPage',
  {
    brands: field.list('brand', BrandDto).required(),
    pagination: field.object('pagination', Pagination).required(),
  },
  { writer: false },
) {}

/**
 * One page of brands, read from the whole answer: "status", "msg", "result" and its "brand" and
 * "pagination" are all required, and one brand that fails to read fails the page.
 */
export class BrandsResult extends record(
  'BrandsResult',
  {
    status: field.bool('status').required().dropped(),
    msg: field.text('msg').required().dropped(),
    result: field.object('result', BrandsPage).required(),
  },
  {
    reader: 'fromMap',
    writer: false,
    methods: {
      get brands(): Brand[] {
        return this.result.brands.map((dto) => dto.toModel());
      },
      get pagination(): Pagination {
        return this.result.pagination;
      },
    },
  },
) {}
