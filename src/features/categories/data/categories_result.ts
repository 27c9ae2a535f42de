import { field, record } from '@/core/utils/json_record';
import { type Category, CategoryDto } from '@/core/models/product_parts';

class CategoriesList extends record(
  'CategoriesList',
  { categories: field.list('category', CategoryDto).required() },
  { writer: false },
) {}

/**
 * The categories of a store or the children of a category, read from the whole answer: "status",
 * "msg", "result" and its "category" list are all required, and one category that fails to read
 * fails the answer.
 */
export class CategoriesResult extends record(
  'CategoriesResult',
  {
    status: field.bool('status').required().dropped(),
    msg: field.text('msg').required().dropped(),
    result: field.object('result', CategoriesList).required(),
  },
  {
    reader: 'fromMap',
    writer: false,
    methods: {
      get categories(): Category[] {
        return this.result.categories.map((dto) => dto.toModel());
      },
    },
  },
) {}
