export { notificationPages } from './pages';
