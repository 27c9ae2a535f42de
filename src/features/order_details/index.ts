export { orderDetailsPages } from './pages';
