export { ProductController } from './controller/product_controller';
export { openProductPage } from './view/open_product_page';
