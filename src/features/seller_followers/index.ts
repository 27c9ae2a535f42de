export { followersPages } from './pages';
