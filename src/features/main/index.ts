export { mainPages } from './pages';
