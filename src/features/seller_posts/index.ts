export { addsPages } from './pages';
export { AddsView } from './view/adds_view';
