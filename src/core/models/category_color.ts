import { field, record } from '@/core/utils/json_record';

/** A colour option of the product filter. */
export class CategoryColor extends record(
  'CategoryColor',
  {
    humanColor: field.text('human_color'),
    /** A hex colour such as "#ffffff". */
    code: field.text('code'),
  },
  { reader: 'fromMap', writer: false },
) {}
