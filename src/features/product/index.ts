export { ProductController } from './controller/product_controller';
export { productPages } from './pages';
export { AddToCartWidget } from './view/add_to_cart_widget';
export { openProductPage } from './view/open_product_page';
