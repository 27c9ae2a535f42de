import { offerFields } from '@/core/models/offer';
import { ProductDto } from '@/core/models/product_dto';
import { field, record } from '@/core/utils/json_record';

/**
 * One of the store's own offers, as its list, its form and the product form's offer choice read it.
 * A value of another JSON type than its field's fails the whole record. `new MyOffers()` is the empty
 * offer a save answer without a result gives.
 */
export class MyOffers extends record(
  'MyOffers',
  {
    ...offerFields,
    /** Absent: the row shows neither the strip nor the picture; empty: the picture. */
    products: field.list('products', ProductDto).notWritten(),
  },
  {
    methods: {
      /** What the product form's offer choice lists. */
      toString(): string {
        return this.title ?? '';
      },
    },
  },
) {}
