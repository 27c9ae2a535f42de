import { field, record } from '@/core/utils/json_record';

/** A size a category's products come in; a size without text is never offered. */
export class CategorySize extends record(
  'CategorySize',
  {
    id: field.int('id').required(),
    size: field.text('size'),
  },
  { reader: 'fromMap', writer: false },
) {}

/** A colour a category's products come in: its name and the hex code its swatch shows. */
export class CategoryColor extends record(
  'CategoryColor',
  {
    id: field.int('id').required(),
    humanColor: field.text('human_color').required(),
    /** A hex colour such as "#ffffff". */
    code: field.text('code').required(),
  },
  { reader: 'fromMap', writer: false },
) {}

class CategoryOptions extends record(
  'CategoryOptions',
  {
    colors: field.list('color', CategoryColor).required(),
    sizes: field.list('size', CategorySize).required(),
  },
  { writer: false },
) {}

/**
 * The sizes and colours a category's products come in, read from the whole answer: "status", "msg"
 * and "result" with its two lists are required, and one option that fails to read fails them all.
 */
export class CategorySizeColorResult extends record(
  'CategorySizeColorResult',
  {
    status: field.bool('status').required().dropped(),
    msg: field.text('msg').required().dropped(),
    result: field.object('result', CategoryOptions).required(),
  },
  {
    reader: 'fromMap',
    writer: false,
    methods: {
      get colors(): readonly CategoryColor[] {
        return this.result.colors;
      },
      get sizes(): readonly CategorySize[] {
        return this.result.sizes;
      },
    },
  },
) {}
