export { storesPages } from './pages';
export { openMoreStores, openStoresList, openWholesaleStores } from './view/open_stores';
