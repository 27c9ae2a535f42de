export { authPages } from './pages';
