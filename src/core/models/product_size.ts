import { field, record } from '@/core/utils/json_record';

/** One size of a product. */
export class ProductSize extends record(
  'ProductSize',
  { size: field.text('size') },
  { reader: 'fromMap', writer: false },
) {}
