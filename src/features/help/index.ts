export { helpPages } from './pages';
