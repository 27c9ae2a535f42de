export { userSelectPages } from './pages';
