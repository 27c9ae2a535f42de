export { morePages } from './pages';
