export { brandsPages } from './pages';
