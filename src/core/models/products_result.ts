import { Pagination } from '@/core/network/pagination';
import { field, record } from '@/core/utils/json_record';

import { ProductDto } from './product_dto';

class ProductsPage extends record(
  'ProductsPage',
  {
    products: field.list('product', ProductDto).required(),
    pagination: field.object('pagination', Pagination).required(),
  },
  { writer: false },
) {}

/**
 * One page of products, read from the whole answer: "status", "msg", "result" and its "product"
 * and "pagination" are all required, and one product that fails to read fails the page.
 */
export class ProductsResult extends record(
  'ProductsResult',
  {
    status: field.bool('status').required().dropped(),
    msg: field.text('msg').required().dropped(),
    result: field.object('result', ProductsPage).required(),
  },
  {
    reader: 'fromMap',
    writer: false,
    methods: {
      get products(): readonly ProductDto[] {
        return this.result.products;
      },
      get pagination(): Pagination {
        return this.result.pagination;
      },
    },
  },
) {}
