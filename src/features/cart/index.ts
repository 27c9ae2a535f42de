export { CartController } from './controller/cart_controller';
export { cartPages } from './pages';
