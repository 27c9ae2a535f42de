export { ProductController } from './controller/product_controller';
export { productPages } from './pages';
export { openProductPage } from './view/open_product_page';
