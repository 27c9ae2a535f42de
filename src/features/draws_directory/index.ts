export { storesDrawsPages } from './pages';
