import { Pagination } from '@/core/network/pagination';
import { field, record } from '@/core/utils/json_record';

import { ProductModel } from './product_model';

/** One page of the store's own products, read from the answer's "result". */
export class MyProductsResponse extends record(
  'MyProductsResponse',
  {
    products: field.list('products', ProductModel),
    pagination: field.object('pagination', Pagination),
  },
  { writer: false },
) {}
