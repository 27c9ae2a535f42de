export { qrRequestsPages } from './pages';
