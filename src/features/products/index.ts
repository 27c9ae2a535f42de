export {
  gridTagOf,
  OUTER_LIMIT,
  outerOffsetFor,
  ProductsController,
  type QueryMap,
} from './controller/products_controller';
export { PagingProductsView } from './view/paging_products_view';
