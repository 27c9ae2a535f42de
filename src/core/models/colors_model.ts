import { field, record } from '@/core/utils/json_record';

/** A colour of the variation editor. */
export class ColorsModel extends record(
  'ColorsModel',
  {
    id: field.int('id'),
    name: field.text('name'),
    code: field.text('code'),
    /** The name shown to people. */
    humanName: field.text('human_name'),
    /** A text, unlike most ids; a number here is a fault of the answer. */
    categoryId: field.text('category_id'),
    createdAt: field.text('created_at'),
    updatedAt: field.text('updated_at'),
  },
  {
    methods: {
      /** What the pickers list and show. */
      toString(): string {
        return this.humanName ?? '';
      },
    },
  },
) {}
