import { field, record } from '@/core/utils/json_record';

/** A product's colour. */
export class ProductColor extends record(
  'ProductColor',
  {
    color: field.text('color'),
    humanColor: field.text('human_color'),
    /** A hex colour such as "#ffffff". */
    code: field.text('code'),
  },
  { reader: 'fromMap', writer: false },
) {}
