import { field, record } from '@/core/utils/json_record';
import { ProductDto } from '@/core/models/product_dto';

class CategoryProducts extends record(
  'CategoryProducts',
  { products: field.list('product', ProductDto).required() },
  { writer: false },
) {}

/**
 * The products of a category or of a named product list, read from the whole answer: "status",
 * "msg", "result" and its "product" list are all required.
 */
export class CategoryProductResult extends record(
  'CategoryProductResult',
  {
    status: field.bool('status').required().dropped(),
    msg: field.text('msg').required().dropped(),
    result: field.object('result', CategoryProducts).required(),
  },
  {
    reader: 'fromMap',
    writer: false,
    methods: {
      get products(): readonly ProductDto[] {
        return this.result.products;
      },
    },
  },
) {}
