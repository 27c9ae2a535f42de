export { MyProductsResponse } from './data/my_products_response';
export { ProductModel } from './data/product_model';
export { myProductsPages } from './pages';
export { openUnitsTestPage } from './view/widgets/open_units_test_page';
