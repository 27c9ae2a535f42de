export { profilePages } from './pages';
