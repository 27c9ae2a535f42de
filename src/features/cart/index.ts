export { CartResult } from './data/cart_result';
