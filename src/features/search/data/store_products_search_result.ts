import { StoreDto } from '@/core/models/store_dto';
import { field, record } from '@/core/utils/json_record';
import { ProductDto } from '@/core/models/product_dto';

class SearchLists extends record(
  'SearchLists',
  {
    stores: field.list('stores', StoreDto).required(),
    products: field.list('product', ProductDto).required(),
  },
  { writer: false },
) {}

/**
 * The global search's answer, read from the whole answer: "status", "result" and its "stores" and
 * "product" lists are all required, and one record that fails to read fails the answer.
 */
export class StoreProductsSearchResult extends record(
  'StoreProductsSearchResult',
  {
    status: field.bool('status').required().dropped(),
    result: field.object('result', SearchLists).required(),
  },
  {
    writer: false,
    methods: {
      get stores(): readonly StoreDto[] {
        return this.result.stores;
      },
      get products(): readonly ProductDto[] {
        return this.result.products;
      },
    },
  },
) {}
