export { CartController } from './controller/cart_controller';
export { cartPages } from './pages';
export { CartResult } from './data/cart_result';
