export { drawQrPages } from './pages';
