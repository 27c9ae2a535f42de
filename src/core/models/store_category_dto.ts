import { field, record } from '@/core/utils/json_record';

/** A store category; also built directly, as the stores directory does for its "All" entry. */
export class StoreCategoryDto extends record(
  'StoreCategoryDto',
  {
    /** "id" and "name" come in either JSON type; an absent one reads as the text "null". */
    id: field.textForm('id').required(),
    name: field.textForm('name').required(),
    iconUrl: field.text('icon_url'),
  },
  {
    methods: {
      /** What the pickers list and show. */
      toString(): string {
        return this.name;
      },
    },
  },
) {}

/** The answer of the store-category lookup. */
export class StoreCategoryResult extends record(
  'StoreCategoryResult',
  { categories: field.list('categories', StoreCategoryDto) },
  { writer: false },
) {}
