import type { Fields } from '@/core/utils/json_reader';
import { field, record } from '@/core/utils/json_record';

/** A product's colour as screens hold it; colours made on the device have no id yet. */
export class ProductColor {
  readonly id?: number;
  /** The colour's name. */
  readonly color?: string;
  /** The name shown on its chip. */
  readonly humanColor?: string;
  /** "#" and six hexadecimal digits, such as "#ffffff". */
  readonly code?: string;

  constructor(fields: Fields<ProductColor> = {}) {
    Object.assign(this, fields);
  }
}

/** The fields every colour on the wire carries; a colour-with-sizes entry carries them too. */
export const productColorFields = {
  id: field.int('id').required(),
  color: field.text('color'),
  humanColor: field.text('human_color'),
  code: field.text('code'),
};

/** A product's colour as the back end sends it. */
export class ProductColorDto extends record('ProductColorDto', productColorFields, {
  reader: 'fromMap',
  writer: false,
  methods: {
    toModel(): ProductColor {
      return new ProductColor({
        id: this.id,
        color: this.color,
        humanColor: this.humanColor,
        code: this.code,
      });
    },
  },
}) {}
