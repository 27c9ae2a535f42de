import type { QueryValue } from '@/core/network/api_client';
import type { RequestReader, RequestSpec } from '@/core/network/request';
import { RequestType } from '@/core/network/request_type';
import { asJsonObject } from '@/core/utils/json_reader';
import type { Category } from '@/core/models/product_parts';
import type { ProductDto } from '@/core/models/product_dto';

import { CategoriesResult } from './categories_result';
import { CategoryProductResult } from './category_product_result';

export const CATEGORY_PATH = '/category';
export const SUB_CATEGORY_PATH = '/sub_category';

// Ids go as query values, which the client encodes: an id never changes the path or adds a key.
function get(path: string, query: Record<string, QueryValue>): RequestSpec {
  return { path, method: RequestType.get, query };
}

export const categoriesOfStore = (storeId: string) => get(CATEGORY_PATH, { store_id: storeId });
export const subCategoriesOfMain = (categoryId: string) =>
  get(SUB_CATEGORY_PATH, { main_category_id: categoryId });
export const childrenOfSubCategory = (parentId: string) => get(SUB_CATEGORY_PATH, { parent_id: parentId });

export const readCategories: RequestReader<Category[]> = (body) =>
  CategoriesResult.fromMap(asJsonObject(body, 'CategoriesResult')).categories;

export const readCategoryProducts: RequestReader<readonly ProductDto[]> = (body) =>
  CategoryProductResult.fromMap(asJsonObject(body, 'CategoryProductResult')).products;

const NUMBER = /^\d+(\.\d+)?$/;
const LIST_NAME = /^[a-z_]+$/;

/**
 * The request of a category products screen: a number (whole or decimal) lists the products of that
 * sub-category, a lower-case word the list it names ("offer" lists "/offers"). Anything else ("../x",
 * "a/b", "Offer", "12abc") would make a path of its own, so it has no request.
 */
export function categoryProductsRequestOf(categoryId: string): RequestSpec | undefined {
  if (NUMBER.test(categoryId)) return childrenOfSubCategory(categoryId);
  if (LIST_NAME.test(categoryId)) return get(`/${categoryId}s`, {});
  return undefined;
}
