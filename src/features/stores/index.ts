export { openWholesaleStores } from './view/open_stores';
