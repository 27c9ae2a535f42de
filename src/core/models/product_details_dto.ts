import { field, record } from '@/core/utils/json_record';

import { ProductDto } from './product_dto';

class ProductDetailsResult extends record(
  'ProductDetailsResult',
  { product: field.object('product', ProductDto).required() },
  { writer: false },
) {}

/** The product screen's answer, read from the whole answer: its envelope keys are required too. */
export class ProductDetailsDto extends record(
  'ProductDetailsDto',
  {
    status: field.bool('status').required().dropped(),
    msg: field.text('msg').required().dropped(),
    result: field.object('result', ProductDetailsResult).required(),
  },
  {
    reader: 'fromMap',
    writer: false,
    methods: {
      get product(): ProductDto {
        return this.result.product;
      },
    },
  },
) {}
