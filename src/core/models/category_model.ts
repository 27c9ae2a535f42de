import { field, record, type RecordType } from '@/core/utils/json_record';

/** A node of the category tree. */
export class CategoryModel extends record(
  'CategoryModel',
  {
    id: field.int('id'),
    parentId: field.int('parent_id'),
    name: field.text('name'),
    imageUrl: field.text('image_url'),
    bannerUrl: field.text('banner_url'),
    /** Sub-categories in the order given; a leaf has none (absent, not empty). */
    children: field.list('children', (): RecordType<CategoryModel> => CategoryModel),
  },
  {
    methods: {
      /** What the pickers list and show. */
      toString(): string {
        return this.name ?? '';
      },
    },
  },
) {}
