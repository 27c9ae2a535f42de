export { sellerOrderDetailsPages } from './pages';
