export { storeMorePages } from './pages';
