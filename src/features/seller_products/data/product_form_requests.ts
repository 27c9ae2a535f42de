import { CategoryModel } from '@/core/models/category_model';
import { BaseResponse, BaseResponseList } from '@/core/network/base_response';
import type { MultipartForm } from '@/core/network/multipart_form';
import { request, type RequestResult } from '@/core/network/request';
import { RequestType } from '@/core/network/request_type';

import { ProductModel } from './product_model';

export const CATEGORY_TREE_PATH = '/category_tree';
export const SAVE_PRODUCT_PATH = '/store/auth/products/save';
export const UPDATE_PRODUCT_PATH = '/store/auth/products/update';
export const DELETE_PRODUCT_IMAGE_PATH = '/store/auth/products/imageDelete';
export const DELETE_PRODUCT_VARIATION_PATH = '/store/auth/products/variationDelete';

/** A level of the store's category tree: the main categories, or the children of `parentId`. */
export type CategoryLevel = { level: 'main' } | { level: 'sub' | 'sub_sub'; parentId: string };

/** One level of the tree the store sells under; the tree is public, so no session goes with it. */
export function categoryLevelRequest(
  storeId: number | undefined,
  of: CategoryLevel,
  signal: AbortSignal,
): Promise<RequestResult<CategoryModel[]>> {
  return request(
    {
      path: CATEGORY_TREE_PATH,
      method: RequestType.get,
      query: { store_id: storeId, level: of.level, parent_id: of.level === 'main' ? undefined : of.parentId },
      auth: 'none',
    },
    (body) => BaseResponseList.fromJson(body, CategoryModel.fromJson).result,
    { signal },
  );
}

/** A save answer without a result gives the empty product. */
function readSavedProduct(body: unknown): ProductModel {
  return BaseResponse.fromJson(body, ProductModel.fromJson).result ?? new ProductModel();
}

export function saveProductRequest(form: MultipartForm): Promise<RequestResult<ProductModel>> {
  return request(
    { path: SAVE_PRODUCT_PATH, method: RequestType.post, body: form, auth: 'session' },
    readSavedProduct,
  );
}

export function updateProductRequest(form: MultipartForm): Promise<RequestResult<ProductModel>> {
  return request(
    { path: UPDATE_PRODUCT_PATH, method: RequestType.post, body: form, auth: 'session' },
    readSavedProduct,
  );
}

/** The answer is the envelope; only its "msg" is shown. */
function readEnvelope(body: unknown): undefined {
  BaseResponse.fromJson(body);
  return undefined;
}

/** Both ids go as texts, as the back end reads them. */
export function deleteProductImageRequest(
  productId: string,
  imageId: string,
): Promise<RequestResult<undefined>> {
  return request(
    {
      path: DELETE_PRODUCT_IMAGE_PATH,
      method: RequestType.post,
      body: { product_id: productId, image_id: imageId },
      auth: 'session',
    },
    readEnvelope,
  );
}

export function deleteProductVariationRequest(
  productId: string,
  variationId: string,
): Promise<RequestResult<undefined>> {
  return request(
    {
      path: DELETE_PRODUCT_VARIATION_PATH,
      method: RequestType.post,
      body: { product_id: productId, variation_id: variationId },
      auth: 'session',
    },
    readEnvelope,
  );
}
