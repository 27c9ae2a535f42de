export { contactPages } from './pages';
