export { storeProfilePages } from './pages';
