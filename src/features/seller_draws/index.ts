export { storeDrawsPages } from './pages';
export { StoresDrawsView } from './view/stores_draws_view';
