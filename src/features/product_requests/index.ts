export { productRequestsPages } from './pages';
